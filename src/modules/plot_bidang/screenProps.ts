import type { LatLngLiteral } from 'leaflet';

declare module '../../utils/screens' {
  interface ScreenProps {
    /** The plot form; it builds its own state holder. Every opener passes 4 photos. */
    PlotBidangScreen: { maxPhotos: number };
    /**
     * The full-screen plotting page, starting from `points`. Its push resolves with the plotted
     * points as [longitude, latitude] pairs, or with nothing when the user left an incomplete plot.
     */
    PlotBidangMapScreen: { points: LatLngLiteral[] };
  }
}

export {};
