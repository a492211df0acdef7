import { BehaviorSubject } from 'rxjs';
import { ResponseMessage } from '../../models/ResponseMessage';
import type { APIProvider } from '../../providers/APIProvider';
import { AppHttpError } from '../../providers/http/FailureKind';
import { resolve } from '../../providers/serviceRegistry';
import { BaseRepository } from '../../repositories/BaseRepository';
import { debugPrint } from '../../utils/debugPrint';
import { afterFirstScreen } from '../../utils/firstScreen';
import { Item, VideoYoutube } from './models/VideoYoutube';

/** The queue back-end's relay of the agency's latest videos; the app adds no query of its own. */
export const VIDEO_SEARCH_PATH = 'pub/youtube/v3/search';

/** The registered `APIProvider`'s queue client, resolved when it is first used. */
function registeredQueueClient(): APIProvider {
  return {
    get queueClient() {
      return resolve<APIProvider>('APIProvider').queueClient;
    },
  } as APIProvider;
}

/**
 * The data of the video strips: the list of the latest videos and whether it is loading or could
 * not be read. One controller is shared by every strip of a root route (see
 * {@link VideoControllerRegistry}), so showing a strip again does not ask for the list again.
 */
export class VideoController extends BaseRepository {
  readonly error$ = new BehaviorSubject<boolean>(false);
  readonly loading$ = new BehaviorSubject<boolean>(false);
  readonly videos$ = new BehaviorSubject<readonly Item[]>([]);
  /** Counts the fetches, so that only the latest one started writes its outcome. */
  private fetches = 0;

  /**
   * @param api the clients; by default the registered `APIProvider`, looked up at the first request,
   * so that drawing a strip builds no client (a missing one then fails the fetch, not the drawing)
   */
  constructor(api?: APIProvider) {
    super(api ?? registeredQueueClient());
  }

  /**
   * The video list, decoded directly (the reply has no envelope). A failed request (no connection,
   * a time-out, an error status) gives error true and no data; a reply that is received but is not
   * a JSON object of the record's types rejects.
   */
  async getListVideoYoutube(): Promise<ResponseMessage<VideoYoutube>> {
    let body: unknown;
    try {
      body = (await this.api.queueClient.get<unknown>(VIDEO_SEARCH_PATH)).data;
    } catch (error) {
      if (error instanceof AppHttpError && !error.formatError) return new ResponseMessage(true);
      throw error;
    }
    return new ResponseMessage(false, undefined, VideoYoutube.fromJson(body));
  }

  /**
   * Loads the list. A failed request ends as an empty list; a reply that cannot be read sets the
   * error and leaves loading on, which the strip shows as the error text with its reload.
   */
  async fetchVideoYoutube(): Promise<void> {
    const fetch = ++this.fetches;
    this.error$.next(false);
    this.loading$.next(true);
    try {
      // During the start the request waits for the first screen, which the strip is not needed for.
      await afterFirstScreen();
      const reply = await this.getListVideoYoutube();
      if (fetch !== this.fetches) return;
      this.videos$.next(reply.data?.items ?? []);
      this.loading$.next(false);
    } catch (error) {
      if (fetch !== this.fetches) return;
      debugPrint('The video list could not be read', error);
      this.error$.next(true);
    }
  }

  /** Ends the streams; a fetch still under way then changes nothing. */
  dispose(): void {
    this.fetches += 1;
    this.error$.complete();
    this.loading$.complete();
    this.videos$.complete();
  }
}

/**
 * Holds the one `VideoController` of the current root route. The first strip built after all routes
 * were replaced (the navigator's epoch moved) registers a new controller, which starts loading at
 * once; until the next replacement every later strip takes that one. The dropped controller is
 * disposed, so a late reply for the old route goes nowhere.
 */
export class VideoControllerRegistry {
  private registered: { readonly epoch: number; readonly controller: VideoController } | undefined;

  constructor(
    private readonly routes: { readonly epoch: number },
    private readonly create: () => VideoController = () => new VideoController(),
  ) {}

  /** The route's controller, registered (and its fetch started) when there is none yet. */
  controller(): VideoController {
    const epoch = this.routes.epoch;
    if (this.registered?.epoch === epoch) return this.registered.controller;
    this.registered?.controller.dispose();
    const controller = this.create();
    this.registered = { epoch, controller };
    void controller.fetchVideoYoutube();
    return controller;
  }
}
