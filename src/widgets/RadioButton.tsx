import '@fontsource/poppins/400.css';
import { useId, type CSSProperties } from 'react';
import { kitColors } from './kit/kitColors';
import './RadioButton.css';

/** The two answers, in this order. */
export const RadioButtonValue = { yes: 'yes', no: 'no' } as const;
export type RadioButtonValue = (typeof RadioButtonValue)[keyof typeof RadioButtonValue];

const TILES: readonly { value: RadioButtonValue; label: string }[] = [
  { value: RadioButtonValue.yes, label: 'Ya' },
  { value: RadioButtonValue.no, label: 'Tidak' },
];

export interface RadioButtonProps {
  /** The current answer; absent: neither tile is marked. */
  selected?: RadioButtonValue | null;
  /** Called with the chosen answer; the owner redraws the control with it. */
  onSelect: (value: RadioButtonValue) => void;
  /** Colour of the selected mark; default the brand red. */
  color?: string;
  /** Names the question for assistive technology. */
  label?: string;
}

/** The Ya/Tidak answer pair: two radio tiles of equal width in one row. Keeps nothing itself. */
export function RadioButton({ selected, onSelect, color = kitColors.brandRed, label }: RadioButtonProps) {
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className="RadioButton"
      style={{ '--RadioButton-color': color } as CSSProperties}
    >
      {TILES.map((tile) => (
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
