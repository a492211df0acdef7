/*
 * Checks both permission mappings row by row: "denied" becomes permanentlyDenied, states that can
 * still be asked, such as "prompt", become denied, and Capacitor's "limited" stays limited.
 */
import { fromBrowserState, fromCapacitorState } from './permissionStates';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['default', 'denied'],
  ] as const)('browser %s is %s', (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['limited', 'limited'],
  ] as const)('Capacitor %s is %s', (state, expected) => {
    expect(fromCapacitorState(state)).toBe(expected);
  });
});
