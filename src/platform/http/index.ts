import { Capacitor } from '@capacitor/core';
import { FetchHttpTransport } from './fetch';
import type { HttpTransport } from './HttpTransport';
import { NativeHttpTransport } from './native';
import { WebHttpTransport } from './web';

export type { HttpTransport, TransferTimeouts, TransferWatch } from './HttpTransport';

let current: HttpTransport | undefined;

/**
 * The transport of every client, picked once: the phone's HTTP stack through the native plugin, the
 * browser's XMLHttpRequest, or `fetch` where there is none (Node).
 */
export function httpTransport(): HttpTransport {
  current ??= Capacitor.isNativePlatform()
    ? new NativeHttpTransport()
    : typeof XMLHttpRequest === 'function'
      ? new WebHttpTransport()
      : new FetchHttpTransport();
  return current;
}

/** Tests only: the transport of the following requests (undefined: pick again). */
export function setHttpTransport(next: HttpTransport | undefined): void {
  current = next;
}
