import { DEFAULT_TOKEN_LIFETIME_MS, LATEST_APP_VERSION } from './config';
import { FaultQueue } from './faults';
import { PushHub } from './push';
import { RequestRecorder } from './recorder';
import { createSeed, type Account, type Seed } from './seed';
import { Sessions } from './sessions';

export interface MockStateOptions {
  tokenLifetimeMs?: number;
  /** The clock for token expiry and request times; Date.now unless a test brings its own. */
  now?: () => number;
}

/** Pending waits of delayed answers, released at once when the server closes. */
class Delays {
  private readonly pending = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: () => void }>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        resolve,
        timer: setTimeout(() => {
          this.pending.delete(entry);
          resolve();
        }, ms),
      };
      this.pending.add(entry);
    });
  }

  releaseAll(): void {
    for (const entry of this.pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.pending.clear();
  }
}

/** Everything the stand-in back-end remembers; all of it in memory. */
export class MockState {
  readonly now: () => number;
  tokenLifetimeMs: number;
  seed: Seed;
  readonly sessions: Sessions;
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultQueue();
  readonly push = new PushHub();
  readonly delays = new Delays();

  constructor(options: MockStateOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    this.seed = createSeed(LATEST_APP_VERSION);
    this.sessions = new Sessions(this.now, () => this.tokenLifetimeMs);
  }

  account(username: string): Account | undefined {
    return this.seed.accounts.find((a) => a.username === username);
  }

  /** Back to the seed: accounts and data, sessions, records, faults and kept push messages. */
  reset(): void {
    this.seed = createSeed(LATEST_APP_VERSION);
    this.sessions.clear();
    this.recorder.clear();
    this.faults.clear();
    this.push.clearPending();
  }
}
