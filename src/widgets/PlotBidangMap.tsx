import '@fontsource/rubik/400.css';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getPlatform } from '../platform';
import type { LatLng, MapView } from '../platform/mapView/MapView';
import { drawTextBitmap } from '../platform/mapView/textBitmap';
import { CommonRepository } from '../repositories/CommonRepository';
import { debugPrint } from '../utils/debugPrint';
import { areaText } from './plotBidangMap/geometry';
import { ParcelSnackbar } from './plotBidangMap/ParcelSnackbar';
import { PlotBidangMapController, type PlotBidangMapSnapshot } from './plotBidangMap/PlotBidangMapController';
import { BinOutlineIcon, LayersIcon, PlacePinIcon } from './plotBidangMap/PlotMapIcons';
import { labelStyle, mapOptions } from './plotBidangMap/plotMapStyle';
import './PlotBidangMap.css';

export interface PlotBidangMapProps {
  /** The points already plotted, each [longitude, latitude]; read once, when the view is made. */
  readonly coordinates: readonly (readonly [number, number])[];
  /** Draw the 20-metre circle. */
  readonly showRadius: boolean;
  /** Told every point, in order, after each added or deleted point. */
  readonly onChanged: (points: LatLng[]) => void;
}

/** Before the map exists: no area, the layer on. */
const IDLE: PlotBidangMapSnapshot = { area: 0, parcelLayerOn: true };

function longerScreenSide(): number {
  return Math.max(
    window.screen?.width ?? 0,
    window.screen?.height ?? 0,
    window.innerWidth,
    window.innerHeight,
  );
}

/**
 * The map on which a parcel boundary is plotted point by point: a pin stays at the centre, the
 * user moves the map under it and adds the point. It draws the points, the outline with the
 * length of each edge and the estimated area, and the registered parcels around at close range.
 */
export function PlotBidangMap({ coordinates, showRadius, onChanged }: PlotBidangMapProps) {
  const host = useRef<HTMLDivElement>(null);
  // What the view is made with; later values are not read.
  const initial = useRef({ coordinates, showRadius });
  // The callback is read at each change, so an embedding page may pass a new one at each render.
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  const [controller, setController] = useState<PlotBidangMapController>();
  const [tapped, setTapped] = useState<{ name: string; shows: number }>();
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => undefined),
    [controller],
  );
  const { area, parcelLayerOn } = useSyncExternalStore(subscribe, () => controller?.snapshot ?? IDLE);

  useEffect(() => {
    const style = labelStyle(longerScreenSide());
    let repository: CommonRepository | undefined;
    const made = new PlotBidangMapController({
      ...initial.current,
      onChanged: (points) => changed.current(points),
      parcels: {
        getMapParcels: (box) => (repository ??= new CommonRepository()).getMapParcels(box),
      },
      drawLabel: (text) => drawTextBitmap(text, style),
      onParcelTap: (name) => setTapped((last) => ({ name, shows: (last?.shows ?? 0) + 1 })),
    });
    setController(made);
    let map: MapView | undefined;
    let closed = false;
    getPlatform()
      .mapViews.create(host.current!, mapOptions())
      .then((created) => {
        if (closed) return created.destroy();
        map = created;
        return made.attach(created);
      })
      .catch((error: unknown) => debugPrint(error));
    return () => {
      closed = true;
      made.dispose();
      void map?.destroy().catch(() => undefined);
    };
  }, []);

  return (
    <div className="PlotBidangMap">
      <div ref={host} className="PlotBidangMap-map" />
      {area > 0 ? <div className="PlotBidangMap-area">{areaText(area)}</div> : null}
      <div className="PlotBidangMap-buttons">
        <button
          type="button"
          className="PlotBidangMap-fab PlotBidangMap-fab-delete"
          aria-label="Hapus titik"
          onClick={() => controller?.deletePoint()}
        >
          <BinOutlineIcon color="#FFFFFF" />
        </button>
        <button
          type="button"
          className="PlotBidangMap-fab PlotBidangMap-fab-add"
          aria-label="Tambah titik"
          onClick={() => controller?.addPoint()}
        >
          <PlacePinIcon color="#FFFFFF" />
        </button>
        <button
          type="button"
          className="PlotBidangMap-fab PlotBidangMap-fab-layer"
          aria-label="Lapisan bidang"
          aria-pressed={parcelLayerOn}
          onClick={() => controller?.toggleParcelLayer()}
        >
          <span className="PlotBidangMap-layer-icon" data-colour={parcelLayerOn ? 'blue' : 'black'}>
            <LayersIcon color={parcelLayerOn ? '#2196F3' : '#000000'} />
          </span>
        </button>
      </div>
      <ParcelSnackbar name={tapped?.name} shows={tapped?.shows ?? 0} />
    </div>
  );
}
