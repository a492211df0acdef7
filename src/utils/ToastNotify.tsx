import type { CSSProperties, ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { theme } from '../config/theme';

/** How long a toast stays when the caller names no time. */
export const DEFAULT_TOAST_MS = 2000;

/** Above the app's alert dialogs, so a toast raised behind one is still read. */
const TOAST_Z_INDEX = 30001;

const styles = {
  // The wrapper spans the width only to centre the box; it never takes a tap from the page.
  wrapper: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
    zIndex: TOAST_Z_INDEX,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  box: {
    boxSizing: 'border-box',
    maxWidth: 'calc(100% - 32px)',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '12px 24px',
    borderRadius: 25,
    background: theme.primary,
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: theme.fontFamily },
} satisfies Record<string, CSSProperties>;

function CloseIcon(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

function Toast({ text }: { text: string }): ReactElement {
  return (
    <div style={styles.wrapper}>
      <div role="status" aria-live="polite" style={styles.box}>
        <CloseIcon />
        <span style={styles.text}>{text}</span>
      </div>
    </div>
  );
}

interface Shown {
  container: HTMLElement;
  root: Root;
  timer: ReturnType<typeof setTimeout>;
}

/** At most one toast is on screen: a new one replaces the one showing. */
let shown: Shown | undefined;

function hide(): void {
  if (!shown) return;
  const { container, root, timer } = shown;
  shown = undefined;
  clearTimeout(timer);
  root.unmount();
  container.remove();
}

export const ToastNotify = {
  /** Shows the warning toast at the bottom of the screen for `durationMs` (default 2 s). */
  show(text: string, durationMs: number = DEFAULT_TOAST_MS): void {
    hide();
    const container = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(container);
    const root = createRoot(container);
    root.render(<Toast text={text} />);
    shown = { container, root, timer: setTimeout(hide, durationMs) };
  },

  /** Removes the toast now, if one is showing. */
  hide,
} as const;
