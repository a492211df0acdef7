import type { PermissionStatus } from './Permissions';

/**
 * A browser permission state (Permissions API or `Notification.permission`). The browser's "denied"
 * means it will not ask again, hence permanently denied; "prompt"/"default" can still be asked.
 */
export function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'default':
      return 'denied';
  }
}

/** The state names Capacitor plugins answer with. */
export type CapacitorPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/**
 * A Capacitor plugin's permission state. Capacitor answers "denied" only when the system will not
 * show its prompt again (iOS after any refusal, Android after "don't ask again"); while it still
 * can, it answers "prompt" or "prompt-with-rationale".
 */
export function fromCapacitorState(state: CapacitorPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'limited':
      return 'limited';
  }
}
