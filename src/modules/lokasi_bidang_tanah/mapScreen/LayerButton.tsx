/*
 * Draws a toggle button that keeps no state: a click passes the layer to onTap, and the dot and
 * aria-pressed follow the parent's next selected value. The layer's value is both the visible
 * label and the test ids' ending.
 */
import type { LokasiBidangLayer } from '../models/LokasiBidangLayer';

export interface LayerButtonProps {
  readonly layer: LokasiBidangLayer;
  readonly selected: boolean;
  readonly onTap: (layer: LokasiBidangLayer) => void;
}

/** One overlay's switch: its name and a dot, green while the overlay is shown. */
export function LayerButton({ layer, selected, onTap }: LayerButtonProps) {
  return (
    <button
      type="button"
      className="MapLayerButton"
      aria-pressed={selected}
      data-testid={`layer-${layer}`}
      onClick={() => onTap(layer)}
    >
      <span className="MapLayerButton-name">{layer}</span>
      <span
        className={selected ? 'MapLayerButton-dot MapLayerButton-dot--on' : 'MapLayerButton-dot'}
        data-testid={`layer-dot-${layer}`}
      />
    </button>
  );
}
