/*
 * Binds a component to a text controller through React's external store hook, so a change of text
 * renders it again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { TextController } from './TextController';

const noController = () => () => undefined;

/** The controller's text, redrawn on every change; undefined without a controller. */
export function useControllerText(controller: TextController | null | undefined): string | undefined {
  // A stable function avoids subscribing anew on each render; another controller replaces it.
  const subscribe = useCallback(
    (listener: () => void) => (controller ? controller.subscribe(listener) : noController()),
    [controller],
  );
  const read = useCallback(() => controller?.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
