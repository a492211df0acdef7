/*
 * Shows a warning picture with a message below it, centred in the parent's box and marked as an
 * alert for assistive technology.
 */
import '@fontsource/rubik/700.css';
import { AssetImage } from './kit/AssetImage';
import { kitAssets } from './kit/kitAssets';
import { kitColors } from './kit/kitColors';

export interface ErrorHandleWidgetProps {
  /**
   * A null or undefined value that gets past the type is drawn as empty text; the picture still
   * shows.
   */
  message: string;
}

/** The error state of a page: the warning picture over the message, centred in the space given. */
export function ErrorHandleWidget({ message }: ErrorHandleWidgetProps) {
  // The full height needs a parent with a definite height; without one the box is only as tall as
  // its content and vertical centring has no effect.
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        height: '100%',
        padding: '0 20px',
        textAlign: 'center',
      }}
    >
      <AssetImage path={kitAssets.warning} width={96} height={96} />
      <p
        style={{
          margin: 0,
          fontFamily: 'Rubik, sans-serif',
          fontSize: 12,
          fontWeight: 700,
          color: kitColors.darkGrey,
        }}
      >
        {message ?? ''}
      </p>
    </div>
  );
}
