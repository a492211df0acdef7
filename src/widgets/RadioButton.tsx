import '@fontsource/poppins/400.css';
import { useId, type CSSProperties } from 'react';
import { kitColors } from './kit/kitColors';
import './RadioButton.css';

/** The two answers, in this order. */
export const RadioButtonValue = { yes: 'yes', no: 'no' } as const;
export type RadioButtonValue = (typeof RadioButtonValue)[keyof typeof RadioButtonValue];

/** One tile of the pair: the value it answers and its label. */
export interface RadioTile<V extends string> {
  readonly value: V;
  readonly label: string;
}

const TILES: readonly RadioTile<RadioButtonValue>[] = [
  { value: RadioButtonValue.yes, label: 'Ya' },
  { value: RadioButtonValue.no, label: 'Tidak' },
];

export interface RadioButtonProps<V extends string = RadioButtonValue> {
  /** The current answer; absent: neither tile is marked. */
  selected?: V | null;
  /** Called with the chosen answer; the owner redraws the control with it. */
  onSelect: (value: V) => void;
  /** The tiles in their order; default the Ya/Tidak pair. */
  tiles?: readonly RadioTile<V>[];
  /** Colour of the selected mark; default the brand red. */
  color?: string;
  /** Names the question for assistive technology. */
  label?: string;
}

/**
 * An answer pair, Ya/Tidak unless other tiles are given: radio tiles of equal width in one row.
 * Keeps nothing itself.
 */
export function RadioButton<V extends string = RadioButtonValue>({
  selected,
  onSelect,
  tiles = TILES as unknown as readonly RadioTile<V>[],
  color = kitColors.brandRed,
  label,
}: RadioButtonProps<V>) {
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="RadioButton"
      style={{ '--RadioButton-color': color } as CSSProperties}
    >
      {tiles.map((tile) => (
        <label key={tile.value} className="RadioButton-tile">
          <input
            className="RadioButton-input"
            type="radio"
            name={name}
            value={tile.value}
            checked={selected === tile.value}
            onChange={() => onSelect?.(tile.value)}
          />
          <span className="RadioButton-mark" aria-hidden="true" />
          {tile.label}
        </label>
      ))}
    </div>
  );
}
