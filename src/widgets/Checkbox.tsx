import '@fontsource/poppins/400.css';
import type { CSSProperties } from 'react';
import { CheckIcon } from './icons/CheckIcon';
import { kitColors } from './kit/kitColors';

export type CheckboxAlignment = 'start' | 'center' | 'end';

export interface CheckboxProps {
  /** Horizontal placement of the row; default start. */
  alignment?: CheckboxAlignment;
  ticked: boolean;
  label: string;
  /** Run by a tap anywhere on the row; the owner flips its flag and redraws. */
  onTap: () => void;
}

const JUSTIFY: Record<CheckboxAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The app's own tick box: a grey rounded square that shows a tick, then the label. */
export function Checkbox({ alignment = 'start', ticked, label, onTap }: CheckboxProps) {
  return (
    <div style={{ display: 'flex', justifyContent: JUSTIFY[alignment] ?? 'flex-start' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked === true}
        onClick={() => onTap?.()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          margin: 0,
          padding: '4px 0',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 24,
            height: 24,
            borderRadius: 4,
            background: kitColors.tickBoxFill,
            color: kitColors.darkGrey,
          }}
        >
          {ticked ? <CheckIcon size={14} /> : null}
        </span>
        <span
          style={{
            fontFamily: 'Poppins, sans-serif',
            fontSize: 16,
            color: kitColors.slate,
            textAlign: 'start',
          }}
        >
          {label ?? ''}
        </span>
      </button>
    </div>
  );
}
