import type { APIProvider } from '../providers/APIProvider';
import { resolve } from '../providers/serviceRegistry';

/** Base of every repository: it holds the configured clients and nothing else. */
export class BaseRepository {
  /** @param api the clients; the registered `APIProvider` by default */
  constructor(protected readonly api: APIProvider = resolve<APIProvider>('APIProvider')) {}
}
