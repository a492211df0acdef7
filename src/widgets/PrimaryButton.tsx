import '@fontsource/poppins/600.css';
import type { CSSProperties, ReactNode } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import { kitColors } from './kit/kitColors';
import './PrimaryButton.css';

export interface PrimaryButtonProps {
  /** Run on a tap; absent: the button is drawn disabled and does nothing. */
  onPressed?: (() => void) | null;
  /** The label; default "". */
  title?: string;
  /** Shows a 24 by 24 spinner in place of the button, which then cannot be tapped; default false. */
  busy?: boolean;
  /** Background; default the brand red. */
  color?: string;
  /** Draws a 1 px outline in `colorBorder`; default false. */
  border?: boolean;
  /** Colour of the outline; default black. */
  colorBorder?: string;
  /** Label colour; default white. */
  textColor?: string;
  /** Label size in px; default 15. */
  textSize?: number;
  /** Shown 22 px, white, 7 px before the label. */
  icon?: ReactNode;
  /** Replaces icon and label entirely. */
  chid?: ReactNode;
  /** Placement within the owner's layout (the button fills its width, 48 px high at least). */
  className?: string;
  style?: CSSProperties;
}

/** The app's main button: flat, corner radius 10, filled with `color`. */
export function PrimaryButton({
  onPressed,
  title = '',
  busy = false,
  color = kitColors.brandRed,
  border = false,
  colorBorder = kitColors.black,
  textColor = kitColors.white,
  textSize = 15,
  icon,
  chid,
  className,
  style,
}: PrimaryButtonProps) {
  if (busy) {
    return (
      <div className={['PrimaryButton-busy', className].filter(Boolean).join(' ')} style={style}>
        <div className="PrimaryButton-spinner">
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={['PrimaryButton', className].filter(Boolean).join(' ')}
      disabled={!enabled}
      onClick={() => onPressed?.()}
      style={{
        background: enabled ? color : kitColors.disabledFill,
        color: enabled ? textColor : kitColors.disabledInk,
        border: border ? `1px solid ${colorBorder}` : 'none',
        fontSize: textSize,
        ...style,
      }}
    >
      {chid ?? (
        <span className="PrimaryButton-row">
          {icon ? (
            <span className="PrimaryButton-icon" style={{ color: enabled ? kitColors.white : undefined }}>
              {icon}
            </span>
          ) : null}
          <span>{title ?? ''}</span>
        </span>
      )}
    </button>
  );
}
