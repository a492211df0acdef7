import { useEffect, useId, useRef, type CSSProperties, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { theme } from '../config/theme';
import { useBackGesture } from './useBackGesture';

/**
 * The app's two alert dialogs. They are drawn as plain elements in a host of their own (not an Ionic
 * overlay) so that any layer can open one without a page or a React context, and so that they behave
 * the same in every renderer, tests included.
 */

/** Above the navigation (0) and level with Ionic's own overlays, so the topmost overlay is closed. */
const BACK_BUTTON_PRIORITY = 100;

/** Above Ionic's overlays, which count up from 20000. */
const DIALOG_Z_INDEX = 30000;

type AlertKind = 'failed' | 'success';

interface AlertDialogProps {
  text: string;
  kind: AlertKind;
  onOk: () => void;
  /** Closes the alert from a tap outside, the back button or Escape; absent when it may not. */
  onDismiss?: () => void;
}

const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: DIALOG_Z_INDEX,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.32)',
  },
  box: {
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    maxWidth: 320,
    padding: '24px 20px 16px',
    borderRadius: 12,
    background: '#FFFFFF',
    boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    fontFamily: theme.fontFamily,
  },
  text: { margin: 0, textAlign: 'center', fontSize: 14, lineHeight: 1.5, color: '#3C3C3E' },
  button: {
    alignSelf: 'stretch',
    minHeight: 44,
    border: 'none',
    borderRadius: 8,
    background: theme.primary,
    color: '#FFFFFF',
    fontFamily: theme.fontFamily,
    fontSize: 14,
    fontWeight: 600,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

function AlertIcon({ kind }: { kind: AlertKind }): ReactElement {
  const failed = kind === 'failed';
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true" data-icon={kind}>
      <circle cx="32" cy="32" r="30" fill={failed ? '#DB0A1A' : '#2E9E4F'} />
      {failed ? (
        <path d="M22 22 L42 42 M42 22 L22 42" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
      ) : (
        <path
          d="M19 33 L28 42 L45 24"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

function AlertDialog({ text, kind, onOk, onDismiss }: AlertDialogProps): ReactElement {
  const textId = useId();
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    button.current?.focus();
    return () => previous?.focus();
  }, []);

  // Taken even when the alert may not be dismissed, so the back button cannot reach the page below
  // while the alert is open.
  useBackGesture(() => onDismiss?.(), true, BACK_BUTTON_PRIORITY);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss?.();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  return (
    <div
      style={styles.backdrop}
      data-testid="alert-backdrop"
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
    >
      <div role="alertdialog" aria-modal="true" aria-describedby={textId} style={styles.box}>
        <AlertIcon kind={kind} />
        <p id={textId} style={styles.text}>
          {text}
        </p>
        <button ref={button} type="button" style={styles.button} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/** Where overlays go: inside `ion-app` when there is one, like Ionic's own overlays. */
function overlayParent(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

function openAlert(
  text: string,
  kind: AlertKind,
  barrierDismissible: boolean,
  onConfirm?: (close: () => void) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    overlayParent().appendChild(container);
    const root = createRoot(container);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      // Unmounted after the current event, not inside React's handling of it.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
        resolve();
      });
    };
    const onOk = onConfirm ? () => onConfirm(close) : close;
    root.render(
      <AlertDialog text={text} kind={kind} onOk={onOk} onDismiss={barrierDismissible ? close : undefined} />,
    );
  });
}

export interface SimpleAlertOptions {
  /** Whether a tap outside (or the back button) closes the alert; default true. */
  barrierDismissible?: boolean;
  /**
   * Replaces the "OK" button's closing: it only runs this, which gets the function that closes the
   * alert and must call it when the alert should go.
   */
  onConfirm?: (close: () => void) => void;
}

export const AppFunction = {
  /**
   * A modal failure alert: an error icon, the text centred below it and one "OK" button. "OK", a tap
   * outside or the back button closes it. Resolves when it has closed; never rejects.
   */
  showFailedDialog(text: string): Promise<void> {
    return openAlert(text, 'failed', true);
  },

  /** The same alert with a success icon. Resolves when it has closed; never rejects. */
  showSimpleAlertDialog(
    text: string,
    { barrierDismissible = true, onConfirm }: SimpleAlertOptions = {},
  ): Promise<void> {
    return openAlert(text, 'success', barrierDismissible, onConfirm);
  },
} as const;

export const { showFailedDialog, showSimpleAlertDialog } = AppFunction;
