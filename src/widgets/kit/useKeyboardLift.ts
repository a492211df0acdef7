import { useEffect, useState } from 'react';

/** Ionic's keyboard events, sent on the window both by the phone's keyboard plugin and, in a browser, from the visual viewport. */
const KEYBOARD_DID_SHOW = 'ionKeyboardDidShow';
const KEYBOARD_DID_HIDE = 'ionKeyboardDidHide';

function keyboardHeightOf(event: Event): number {
  const detail: unknown = (event as CustomEvent<unknown>).detail;
  if (typeof detail !== 'object' || detail === null) return 0;
  const height: unknown = (detail as { keyboardHeight?: unknown }).keyboardHeight;
  return typeof height === 'number' && Number.isFinite(height) ? Math.max(0, height) : 0;
}

/**
 * How far a bottom sheet must rise to stay above the on-screen keyboard. Where the web view already
 * shrank for the keyboard (the phone's resize mode), only the part of the keyboard that still covers
 * the window is left, so the sheet is never lifted twice.
 */
export function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    let closedHeight = window.innerHeight;
    const onShow = (event: Event) => {
      const shrunk = Math.max(0, closedHeight - window.innerHeight);
      setLift(Math.max(0, keyboardHeightOf(event) - shrunk));
    };
    const onHide = () => {
      setLift(0);
      closedHeight = window.innerHeight;
    };
    window.addEventListener(KEYBOARD_DID_SHOW, onShow);
    window.addEventListener(KEYBOARD_DID_HIDE, onHide);
    return () => {
      window.removeEventListener(KEYBOARD_DID_SHOW, onShow);
      window.removeEventListener(KEYBOARD_DID_HIDE, onHide);
    };
  }, []);
  return lift;
}
