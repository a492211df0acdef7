import type { SecureStore } from '../secureStore/SecureStore';

export type SecureStoreOperation = 'read' | 'write' | 'delete' | 'deleteAll';

/**
 * An in-memory {@link SecureStore} for tests. `raw` holds the stored texts (seed or inspect it
 * directly), `log` records every call in order ("write:token", "delete:user", ...), and
 * {@link MemorySecureStore.failNext} makes the next call of one operation reject.
 */
export class MemorySecureStore implements SecureStore {
  readonly raw = new Map<string, string>();
  readonly log: string[] = [];
  private readonly failures = new Map<SecureStoreOperation, unknown[]>();

  /** The next call of `operation` rejects with `error` and changes nothing; calls queue up. */
  failNext(operation: SecureStoreOperation, error: unknown = new Error(`${operation} refused`)): void {
    const queued = this.failures.get(operation) ?? [];
    queued.push(error);
    this.failures.set(operation, queued);
  }

  async read(key: string): Promise<string | null> {
    this.enter('read', key);
    return this.raw.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.enter('write', key);
    this.raw.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter('delete', key);
    this.raw.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.enter('deleteAll');
    this.raw.clear();
  }

  private enter(operation: SecureStoreOperation, key?: string): void {
    this.log.push(key === undefined ? operation : `${operation}:${key}`);
    const queued = this.failures.get(operation);
    if (queued && queued.length > 0) throw queued.shift();
  }
}
