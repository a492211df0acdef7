import '@fontsource/rubik/700.css';
import { kitColors } from './kit/kitColors';

export interface IndicatorButtonProps {
  /** The text; callers pass "" rather than none. */
  label: string;
}

/** A grey status pill that looks like a button and answers a tap with nothing but its press look. */
export function IndicatorButton({ label }: IndicatorButtonProps) {
  return (
    <button
      type="button"
      className="IndicatorButton"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 28,
        margin: 0,
        padding: '6px 14px',
        border: 'none',
        borderRadius: 18,
        background: kitColors.statusPill,
        color: kitColors.white,
        fontFamily: 'Rubik, sans-serif',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.2,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label ?? ''}
    </button>
  );
}
