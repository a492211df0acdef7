/**
 * Loads a plugin module on first use, once; a failed load is not cached, so the next call retries.
 *
 * Callers take the plugin off the module after awaiting it and never hand a plugin object to a
 * promise: a Capacitor plugin is a proxy that answers every property, `then` included, so resolving a
 * promise with it would call a native method named "then" that does not exist.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
