import type { AxiosInstance } from 'axios';
import { AppHttpError, FailureKind } from './FailureKind';

const METHODS = ['request', 'get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

/** What the app asks of a client: its request methods, each as axios gives them. */
export type HttpClient = Pick<AxiosInstance, (typeof METHODS)[number]>;

/**
 * A client whose machinery (axios, the transport, the interceptors) is built by `build` on its first
 * request, and once: the start of the app then carries none of that code, and a request waits at most
 * for that one load. A build that fails (the code could not be loaded) fails that request as a
 * connection error, and the next request tries again.
 */
export function lazyClient(build: () => Promise<AxiosInstance>): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  const built = () => {
    instance ??= build().catch((error: unknown) => {
      instance = undefined;
      throw new AppHttpError({
        kind: FailureKind.connectionError,
        message: `The HTTP client could not be built: ${error instanceof Error ? error.message : String(error)}`,
      });
    });
    return instance;
  };
  const client = {} as Record<(typeof METHODS)[number], unknown>;
  for (const method of METHODS) {
    client[method] = async (...args: unknown[]) => {
      const real = await built();
      return (real[method] as (...callArgs: unknown[]) => Promise<unknown>).apply(real, args);
    };
  }
  return client as HttpClient;
}
