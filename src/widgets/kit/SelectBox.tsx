import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@fontsource/rubik/400.css';
import type { ReactNode } from 'react';
import { fieldColors } from './fieldLook';
import './SelectBox.css';

export interface SelectBoxProps {
  /** Shown above the value when not empty. */
  title: string;
  /** The value line; null shows the placeholder instead (an empty text shows an empty line). */
  text: string | null;
  placeholder: string;
  /** At the right end of the value line. */
  icon: ReactNode;
  inError: boolean;
  fill: string;
  /** The line under the box; null shows none. */
  errorLine: string | null;
  errorFont: 'Poppins' | 'Rubik';
  /** Absent: the box ignores taps. */
  onTap?: () => void;
  /** Long values wrap instead of being cut with an ellipsis. */
  wrap?: boolean;
  /** Exact height (70 with a title, 52 without) instead of growing with the value. */
  fixedHeight?: boolean;
}

/**
 * The tappable box the choice fields share with the text field's look: corner radius 10, a 1-unit
 * 0xFFF2F2F2 border that turns 0xFFDB0A1A in error, an optional title over the value or placeholder,
 * a trailing icon, and the error line under it.
 */
export function SelectBox({
  title,
  text,
  placeholder,
  icon,
  inError,
  fill,
  errorLine,
  errorFont,
  onTap,
  wrap = false,
  fixedHeight = false,
}: SelectBoxProps) {
  const hasTitle = title !== '';
  const height = hasTitle ? 70 : 52;
  return (
    <div className="SelectBox">
      <button
        type="button"
        className="SelectBox-box"
        disabled={!onTap}
        aria-haspopup="dialog"
        aria-invalid={inError}
        onClick={onTap}
        style={{
          background: fill,
          borderColor: inError ? fieldColors.errorBorder : fieldColors.border,
          ...(fixedHeight ? { height } : { minHeight: height }),
        }}
      >
        <span className="SelectBox-content">
          {hasTitle && <span className="SelectBox-title">{title}</span>}
          <span className="SelectBox-row">
            <span
              className={`SelectBox-value${text === null ? ' SelectBox-placeholder' : ''}${wrap ? ' SelectBox-wrap' : ''}`}
            >
              {text ?? placeholder}
            </span>
            <span className="SelectBox-icon">{icon}</span>
          </span>
        </span>
      </button>
      {errorLine !== null && (
        <div className="SelectBox-error" style={{ fontFamily: `'${errorFont}', sans-serif` }}>
          {errorLine}
        </div>
      )}
    </div>
  );
}
