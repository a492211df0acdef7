import { BehaviorSubject } from 'rxjs';
import { ResponseMessage } from '../../../models/ResponseMessage';
import type { AuthProvider } from '../../../providers/AuthProvider';
import { services } from '../../../providers/services';
import { CommonRepository } from '../../../repositories/CommonRepository';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import type { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import { LokasiBidangRepository } from '../repositories/LokasiBidangRepository';
import { LokasiBidangTanahMapState } from './LokasiBidangTanahMapState';

/** The text of an agreement request that did not reach the server. */
const AGREEMENT_FAILED = 'Terjadi kesalahan';

/** How long the map waits before each boundary request. */
export const BOUNDARY_DELAY_MS = 500;

export interface LokasiBidangTanahMapBlocDeps {
  readonly lokasi?: Pick<LokasiBidangRepository, 'getGeoJsonByPersilId'>;
  readonly common?: Pick<CommonRepository, 'acceptAgreement'>;
  readonly auth?: Pick<AuthProvider, 'getToken'>;
  readonly log?: typeof ActionLogger;
}

export interface LokasiBidangTanahMapBlocOptions {
  readonly isGuest?: boolean;
  readonly deps?: LokasiBidangTanahMapBlocDeps;
}

/**
 * The parcel map's state holder: the parcel boundary with its 500 ms wait, the selected overlay,
 * and the disclaimer's acceptance. With a parcel id it starts loading the boundary as soon as it is
 * built. After {@link dispose} nothing is published and a load under way is dropped.
 */
export class LokasiBidangTanahMapBloc {
  readonly isGuest: boolean;
  private readonly subject: BehaviorSubject<LokasiBidangTanahMapState>;
  private readonly record = new LokasiBidangTanahMapState();
  private readonly lokasi: Pick<LokasiBidangRepository, 'getGeoJsonByPersilId'>;
  private readonly common: Pick<CommonRepository, 'acceptAgreement'>;
  private readonly auth: Pick<AuthProvider, 'getToken'>;
  private readonly log: typeof ActionLogger;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly persilId?: string,
    options: LokasiBidangTanahMapBlocOptions = {},
  ) {
    this.isGuest = options.isGuest ?? false;
    const deps = options.deps ?? {};
    this.subject = new BehaviorSubject(this.record);
    this.lokasi = deps.lokasi ?? new LokasiBidangRepository(services.api());
    this.common = deps.common ?? new CommonRepository();
    this.auth = deps.auth ?? services.auth();
    this.log = deps.log ?? ActionLogger;
    if (persilId !== undefined) void this.fetchGeojsonByPersil();
  }

  /** The state stream; a new listener receives the latest record first. */
  get state(): BehaviorSubject<LokasiBidangTanahMapState> {
    return this.subject;
  }

  private publish(): void {
    if (!this.disposed) this.subject.next(this.record);
  }

  /**
   * Loads the boundary of the parcel after the 500 ms wait; a failure keeps the shown outline. A
   * missing or blank parcel id fails after the wait without a request.
   */
  async fetchGeojsonByPersil(): Promise<void> {
    if (this.disposed) return;
    this.record.loading = true;
    this.publish();
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, BOUNDARY_DELAY_MS);
    });
    this.timer = undefined;
    if (this.disposed) return;
    // Without an id there is nothing to ask for: the load fails like a lookup that found nothing.
    const persilId = this.persilId?.trim() ?? '';
    const [hasError, reply] =
      persilId === '' ? [true, undefined] : await this.lokasi.getGeoJsonByPersilId(this.persilId ?? '');
    if (this.disposed) return;
    const first = reply?.parcels[0];
    if (!hasError && first) {
      this.record.loading = false;
      this.record.error = false;
      this.record.coordinates = first.coordinates.map(({ lat, lng }) => [lng, lat] as const);
    } else {
      this.record.error = true;
      this.record.loading = false;
    }
    this.publish();
  }

  /** Selects `layer`, or removes every overlay when it is the selected one. */
  onLayerTap(layer: LokasiBidangLayer): void {
    this.record.layer = this.record.layer === layer ? undefined : layer;
    this.publish();
  }

  /**
   * Records the disclaimer's acceptance and hands the reply to `callback`. A reply that cannot be
   * read, or a token store that fails, is handed on as the failed request's "Terjadi kesalahan",
   * so the waiting screen always hears back.
   */
  async acceptAgreement(callback: (reply: ResponseMessage<never>) => void): Promise<void> {
    let reply: ResponseMessage<never>;
    try {
      const token = await this.auth.getToken();
      reply = await this.common.acceptAgreement(token?.accessToken ?? '');
    } catch {
      reply = new ResponseMessage<never>(true, AGREEMENT_FAILED);
    }
    if (reply.error) {
      this.log(ActionLogType.PersetujuanPengguna, {
        description: `Persetujuan pengguna: ${reply.message ?? ''}`,
      });
    }
    callback(reply);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.subject.complete();
  }
}
