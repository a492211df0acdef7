import { getSettings } from '../../config/settings';
import { lazyModule } from '../lazyModule';
import type { Location } from '../location/Location';
import type { MapView, MapViewOptions, MapViews } from './MapView';

// Leaflet and its styles load with the first map, never with the app's entry.
const leafletMap = lazyModule(() => import('./web'));

/** Maps in the browser: Leaflet over the hybrid tiles of the settings. */
export class WebMapViews implements MapViews {
  constructor(private readonly location: Location) {}

  async create(host: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const { createLeafletMap } = await leafletMap();
    return createLeafletMap(host, options, {
      tileTemplate: getSettings().hybridTileTemplate,
      location: this.location,
    });
  }
}
