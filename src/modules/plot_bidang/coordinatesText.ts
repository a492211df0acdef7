import type { LngLat } from './PlotBidangState';

/** The plotted points in bracket notation, each as [longitude, latitude]: "[[106.8, -6.1], [106.81, -6.1]]". */
export function coordinatesText(points: readonly LngLat[]): string {
  return `[${points.map(([lng, lat]) => `[${lng}, ${lat}]`).join(', ')}]`;
}
