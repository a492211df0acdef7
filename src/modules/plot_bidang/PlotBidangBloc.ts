import { BehaviorSubject } from 'rxjs';
import { JenisHak } from '../../models/JenisHak';
import type { Kantor } from '../../models/Kantor';
import type { Wilayah } from '../../models/Wilayah';
import { getPlatform } from '../../platform';
import type { CapturedPhoto } from '../../platform/camera/CameraPreview';
import type { AuthProvider } from '../../providers/AuthProvider';
import { services } from '../../providers/services';
import { CommonRepository } from '../../repositories/CommonRepository';
import { OfficeVillageLoader } from '../../repositories/common/officeVillages';
import { debugPrint } from '../../utils/debugPrint';
import { PlotBidangRepository } from './PlotBidangRepository';
import { PlotBidangState, type LngLat, type PlotBidangField } from './PlotBidangState';

export type PlotBidangCommonRequests = Pick<
  CommonRepository,
  'listKantah' | 'getWilayahByKantorId' | 'uploadImages'
>;
export type PlotBidangUploads = Pick<PlotBidangRepository, 'uploadPlotBidang'>;
export type PlotBidangSession = Pick<AuthProvider, 'getUser'>;

/** What the bloc works with; the app passes nothing and gets the registered services. */
export interface PlotBidangBlocDeps {
  readonly common?: PlotBidangCommonRequests;
  readonly repository?: PlotBidangUploads;
  readonly auth?: PlotBidangSession;
  /** The device's system; the platform's by default. */
  readonly platformName?: () => string;
}

/** The named values of {@link PlotBidangBloc.updateState}; an omitted one keeps the state's. */
export interface PlotBidangInputs {
  readonly coordinates?: readonly LngLat[];
  readonly jenisHak?: string;
  readonly kantor?: Kantor;
  readonly kelurahan?: Wilayah;
  readonly nomorSertipikat?: string;
  readonly photos?: readonly string[];
}

/** The outcome of a submission: the text to show, and whether the parcel was taken. */
export type PlotBidangResult =
  { readonly sent: true; readonly message: string } | { readonly sent: false; readonly message: string };

/** The failure text of every submission that did not go through, unless the server gave its own. */
export const GAGAL_UPLOAD_PERSIL = 'Gagal upload persil, silahkan coba lagi.';
/** Shown after a taken parcel whose answer carried no message. */
export const PERSIL_TERKIRIM = 'Data plot bidang berhasil dikirim.';

/** The validation, in the order it runs: each failing check sets its key's text. */
const CHECKS: readonly (readonly [PlotBidangField, (state: PlotBidangState) => boolean, string])[] = [
  ['kantor', (s) => !s.kantor, 'Kantor tidak boleh kosong'],
  ['kelurahan', (s) => !s.kelurahan, 'Desa/Kelurahan tidak boleh kosong'],
  ['jenisHak', (s) => !s.jenisHak, 'Jenis hak tidak boleh kosong'],
  ['nomorSertipikat', (s) => !s.nomorSertipikat, 'Nomor sertipikat tidak boleh kosong'],
  ['coordinates', (s) => s.coordinates.length < 3, 'Data plotting format invalid.'],
  ['uploadSertipikat', (s) => s.photos.length === 0, 'Poto sertipikat tidak boleh kosong.'],
];

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The plot form's state holder: office, village and rights-type options, the inputs with their
 * validation after every change, the certificate photos, and the submission (photos first, then
 * the outline as a GeoJSON feature naming the photos' folder). It starts loading the offices as
 * soon as it is built.
 *
 * Invariants:
 * - the village options and the chosen village belong to the office chosen now: a village reply
 *   overtaken by a later office is dropped;
 * - `coordinates` hold the plotted points only; the ring is closed in the feature sent, so a new
 *   attempt sends the same ring;
 * - the bloc owns the photos it was handed: a replaced one is released (once no upload is reading
 *   it), and the rest when the bloc is disposed.
 */
export class PlotBidangBloc {
  private readonly subject: BehaviorSubject<PlotBidangState>;
  private readonly record = new PlotBidangState();
  private readonly common: PlotBidangCommonRequests;
  private readonly repository: PlotBidangUploads;
  private readonly auth: PlotBidangSession;
  private readonly platformName: () => string;
  /** The photos handed over, by path. */
  private readonly held = new Map<string, CapturedPhoto>();
  /** Replaced photos that an upload in flight may still be reading. */
  private readonly releaseLater: CapturedPhoto[] = [];
  private readonly regions: OfficeVillageLoader;
  private disposed = false;

  constructor(deps: PlotBidangBlocDeps = {}) {
    this.subject = new BehaviorSubject(this.record);
    this.common = deps.common ?? new CommonRepository();
    this.regions = new OfficeVillageLoader(this.common);
    this.repository = deps.repository ?? new PlotBidangRepository(services.api());
    this.auth = deps.auth ?? services.auth();
    this.platformName = deps.platformName ?? (() => getPlatform().deviceInfo.platform);
    void this.getListKantor();
    this.record.listJenisHak = [...JenisHak.names];
    this.publish();
  }

  /** The state stream; a new listener receives the latest record first. */
  get state(): BehaviorSubject<PlotBidangState> {
    return this.subject;
  }

  private publish(): void {
    if (!this.disposed) this.subject.next(this.record);
  }

  /** The land offices. A failure leaves the options none (the office field stays disabled). */
  getListKantor(): Promise<void> {
    return this.regions.loadOffices(this.record, () => this.publish());
  }

  /**
   * The villages of `kantor`: the chosen village and the options are cleared at once, then the
   * options are set when the request gives at least one village. A failure or an empty list leaves
   * them empty; a reply overtaken by a later office is dropped.
   */
  findKelurahanByKantor(kantor: Kantor): Promise<void> {
    return this.regions.chooseOffice(this.record, kantor, () => this.publish());
  }

  /** Replaces the inputs given (an empty text too), publishes, then validates. */
  updateState(inputs: PlotBidangInputs): void {
    const held = this.record;
    if (inputs.coordinates !== undefined)
      held.coordinates = inputs.coordinates.map(([lng, lat]) => [lng, lat]);
    if (inputs.jenisHak !== undefined) held.jenisHak = inputs.jenisHak;
    if (inputs.kantor !== undefined) held.kantor = inputs.kantor;
    if (inputs.kelurahan !== undefined) held.kelurahan = inputs.kelurahan;
    if (inputs.nomorSertipikat !== undefined) held.nomorSertipikat = inputs.nomorSertipikat;
    if (inputs.photos !== undefined) held.photos = [...inputs.photos];
    this.publish();
    this.validated();
  }

  /**
   * A photo taken and accepted: it replaces the photo at `index`, or is added after the others
   * when `index` is absent or past the end. The replaced photo is released.
   */
  putPhoto(photo: CapturedPhoto, index?: number): void {
    if (this.disposed) {
      photo.release();
      return;
    }
    const photos = [...this.record.photos];
    const replaced = index !== undefined && index < photos.length ? photos[index] : undefined;
    if (replaced !== undefined && index !== undefined) photos[index] = photo.path;
    else photos.push(photo.path);
    this.held.set(photo.path, photo);
    this.updateState({ photos });
    if (replaced !== undefined && !photos.includes(replaced)) this.drop(replaced);
  }

  /** Where the photo at `path` is shown from. */
  photoUrl(path: string): string {
    return this.held.get(path)?.url ?? path;
  }

  private drop(path: string): void {
    const photo = this.held.get(path);
    this.held.delete(path);
    if (!photo) return;
    if (this.record.busy) this.releaseLater.push(photo);
    else photo.release();
  }

  /** Empties the field errors and publishes. */
  clearFormErrors(): void {
    this.record.errors = {};
    this.publish();
  }

  /** Sets one field's error text on a copy of the errors and publishes. */
  setFieldError(key: PlotBidangField, text: string): void {
    this.record.errors = { ...this.record.errors, [key]: text };
    this.publish();
  }

  /**
   * Clears the errors, then sets, in the order of the form's fields, the text of every field that
   * is missing: office, village, rights type, certificate number, at least three points, a photo.
   *
   * @returns true when no field is in error
   */
  validated(): boolean {
    this.clearFormErrors();
    for (const [key, missing, text] of CHECKS) if (missing(this.record)) this.setFieldError(key, text);
    return !this.hasErrors();
  }

  hasErrors(): boolean {
    return Object.keys(this.record.errors).length > 0;
  }

  /**
   * Sends the photos, then the outline naming their folder. The form keeps every input whatever
   * the outcome, so that a failed attempt can be sent again as it stands.
   *
   * @returns none when the form has errors (nothing is sent); otherwise the parcel taken with the
   *   server's message, or not taken with the server's refusal text or the failure text: a photo
   *   upload refused, failed or without folder, no stored user, or a failed feature upload
   */
  async submit(): Promise<PlotBidangResult | undefined> {
    if (this.hasErrors()) return undefined;
    const held = this.record;
    held.busy = true;
    this.publish();
    let result: PlotBidangResult;
    try {
      result = await this.send();
    } catch (error) {
      debugPrint('Plot submission', errorKind(error));
      result = { sent: false, message: GAGAL_UPLOAD_PERSIL };
    }
    held.busy = false;
    for (const photo of this.releaseLater.splice(0)) photo.release();
    this.publish();
    return result;
  }

  private async send(): Promise<PlotBidangResult> {
    const failed = { sent: false, message: GAGAL_UPLOAD_PERSIL } as const;
    const held = this.record;
    const upload = await this.common.uploadImages(held.photos);
    const folderName = upload.folder;
    if (upload.status !== true || !folderName) return failed;
    const user = await this.auth.getUser();
    if (!user?.username) return failed;
    const [hasError, message] = await this.repository.uploadPlotBidang({
      coordinates: held.coordinates,
      folderName,
      jenisHak: `BT${JenisHak.getId(held.jenisHak ?? '')}`,
      kantorId: held.kantor?.kantorId ?? '',
      namaAplikasi: `kavlo-${this.platformName() === 'ios' ? 'ios' : 'android'}`,
      userName: user.username,
      wilayahId: held.kelurahan?.wilayahId ?? '',
    });
    if (hasError) return { sent: false, message: message || GAGAL_UPLOAD_PERSIL };
    return { sent: true, message: message || PERSIL_TERKIRIM };
  }

  /** Completes the state stream, drops any village reply in flight and releases the photos. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.regions.close();
    for (const photo of [...this.held.values(), ...this.releaseLater.splice(0)]) photo.release();
    this.held.clear();
    this.subject.complete();
  }
}
