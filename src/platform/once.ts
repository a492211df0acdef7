import type { Platform } from './Platform';

/** Built once per run: each facility holds state (listeners, streams, keys) that must not be doubled. */
export function once(build: () => Platform): () => Platform {
  let built: Platform | undefined;
  return () => (built ??= build());
}
