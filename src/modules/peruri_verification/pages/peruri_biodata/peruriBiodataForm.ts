import { Wilayah } from '../../../../models/Wilayah';
import type { CapturedPhoto } from '../../../../platform/camera/CameraPreview';
import type { Files } from '../../../../platform/files/Files';
import { isKeptPath } from '../../../../platform/files/keptNames';
import type { AuthProvider } from '../../../../providers/AuthProvider';
import { debugPrint } from '../../../../utils/debugPrint';
import { TextController } from '../../../../widgets/kit/TextController';
import { Gender } from '../../blocs/Gender';
import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import type { ViewBiodataState } from '../../blocs/ViewBiodataState';
import type { FormState } from '../../models/FormState';
import type { PeruriRegister } from '../../models/PeruriRegister';

/** What the date field reads before a date is chosen; the prefill also stores it as the date. */
export const NO_DATE_TEXT = 'Tanggal Lahir';

/** The form's gender for each choice. */
export const GENDER_CODE: Record<Gender, 'M' | 'F'> = { [Gender.male]: 'M', [Gender.female]: 'F' };

type FormChanges = Parameters<PeruriRegisterBloc['updateForm']>[0];

/** The form members the page's five text fields write. */
export type ControllerKey = 'name' | 'ktp' | 'phone' | 'placeOfBirth' | 'address';

export type BiodataControllers = Readonly<Record<ControllerKey, TextController>>;

export function createControllers(): BiodataControllers {
  return {
    name: new TextController(),
    ktp: new TextController(),
    phone: new TextController(),
    placeOfBirth: new TextController(),
    address: new TextController(),
  };
}

/** The holder's operations the prefill and the card result use. */
export type BiodataHolder = Pick<
  PeruriRegisterBloc,
  | 'updateState'
  | 'updateForm'
  | 'getFormFromStorage'
  | 'fetchCity'
  | 'fetchKecamatan'
  | 'fetchKelurahan'
  | 'addFormToStorage'
  | 'viewState'
>;

const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Every text "Lanjut" needs is there and not empty, and all four regions are chosen. */
export function isBiodataComplete(view: ViewBiodataState, form: PeruriRegister): boolean {
  const texts = [
    form.name,
    form.ktp,
    form.phone,
    form.placeOfBirth,
    form.dateOfBirth,
    form.gender,
    form.address,
  ];
  return (
    texts.every(filled) &&
    view.provinsi !== undefined &&
    view.kabupatenKota !== undefined &&
    view.kecamatan !== undefined &&
    view.kelurahan !== undefined
  );
}

const BLANKED = ['name', 'phone', 'ktp', 'address', 'placeOfBirth', 'dateOfBirth'] as const;

/**
 * The members an incomplete "Lanjut" sets to "": those still unset, so the wizard's checks read
 * an empty text rather than nothing. A member already set (even to "") is left out.
 */
export function unsetMembersAsEmpty(form: PeruriRegister): FormChanges {
  const changes: Record<string, string> = {};
  for (const key of BLANKED) if (form[key] === undefined) changes[key] = '';
  return changes;
}

/** A region as the stored form keeps it; an empty text (no region chosen yet) does not decode. */
function storedRegion(text: string | undefined): Wilayah {
  return Wilayah.fromJson(JSON.parse(text ?? '') as unknown);
}

/**
 * Fills the page and the holder from a form an earlier visit stored. The region lists are asked
 * one after another without waiting, each for the region set just before it; the first region
 * that does not decode ends the regions there, the ones before staying chosen.
 */
export function prefillFromForm(
  bloc: BiodataHolder,
  controllers: BiodataControllers,
  stored: FormState,
): void {
  // A path of any other form (an object address of an old run) would never open again.
  const photo = stored.identityCardPhoto ?? '';
  const photoPath = isKeptPath(photo) ? photo : '';
  bloc.updateState({ photoPath });
  bloc.updateForm({ ktpPhoto: photoPath });

  const texts: readonly [ControllerKey, string | undefined][] = [
    ['name', stored.name],
    ['ktp', stored.identityNumber],
    ['phone', stored.phoneNumber],
    ['placeOfBirth', stored.placeOfBirth],
  ];
  for (const [key, text] of texts) controllers[key].setText(text ?? '');
  bloc.updateForm({
    name: stored.name ?? '',
    ktp: stored.identityNumber ?? '',
    phone: stored.phoneNumber ?? '',
    placeOfBirth: stored.placeOfBirth ?? '',
  });

  const dateOfBirth = stored.dateOfBirth ?? '';
  bloc.updateState({ date: dateOfBirth === '' ? NO_DATE_TEXT : dateOfBirth });
  bloc.updateForm({ dateOfBirth });

  const gender = stored.gender === 'LAKI-LAKI' ? Gender.male : Gender.female;
  bloc.updateState({ gender });
  bloc.updateForm({ gender: GENDER_CODE[gender] });

  controllers.address.setText(stored.address ?? '');
  bloc.updateForm({ address: stored.address ?? '' });

  try {
    const provinsi = storedRegion(stored.provinsi);
    bloc.updateState({ provinsi });
    bloc.updateForm({ province: provinsi.namaWilayah });
    void bloc.fetchCity();
    const kabupatenKota = storedRegion(stored.kabupaten);
    bloc.updateState({ kabupatenKota });
    bloc.updateForm({ city: kabupatenKota.namaWilayah });
    void bloc.fetchKecamatan();
    const kecamatan = storedRegion(stored.kecamatan);
    bloc.updateState({ kecamatan });
    void bloc.fetchKelurahan();
    bloc.updateState({ kelurahan: storedRegion(stored.kelurahan) });
  } catch (error) {
    debugPrint(`ERROR => ${String(error)}`);
  }
}

/** The prefill: nothing at all when no stored form can be read. */
export async function initDataForm(bloc: BiodataHolder, controllers: BiodataControllers): Promise<void> {
  let stored: FormState;
  try {
    stored = await bloc.getFormFromStorage();
  } catch {
    return;
  }
  prefillFromForm(bloc, controllers, stored);
}

/** The signed-in user's e-mail into the form, then the prefill; never rejects. */
export async function initPlatformState(
  bloc: BiodataHolder,
  controllers: BiodataControllers,
  auth: Pick<AuthProvider, 'getUser'>,
): Promise<void> {
  try {
    const user = await auth.getUser();
    bloc.updateForm({ email: user?.email });
  } catch (error) {
    debugPrint('Signed-in user not read', error);
  }
  await initDataForm(bloc, controllers);
}

/** Where the recognised card values sit in the parser's list, in the order the fields take them. */
const CARD_VALUES: readonly [ControllerKey, number][] = [
  ['name', 1],
  ['ktp', 0],
  ['placeOfBirth', 2],
  ['address', 4],
];

/**
 * Takes the values read on the card: a field whose value was read takes it, the others keep their
 * text. Gender and RT/RW are not used, and the phone number never comes from the card.
 */
export function fillFromCard(
  bloc: Pick<BiodataHolder, 'updateForm'>,
  controllers: BiodataControllers,
  values: readonly string[],
): void {
  for (const [key, index] of CARD_VALUES) {
    const read = (values[index] ?? '').trim();
    if (read !== '') controllers[key].setText(read);
    bloc.updateForm({ [key]: controllers[key].text });
  }
}

/** A name for a kept card photo that no earlier photo has. */
export function cardPhotoName(now: number = Date.now()): string {
  return `ktp_${now.toString(36)}_${Math.random().toString(36).slice(2, 8)}.jpg`;
}

/**
 * Keeps the camera's photo as the card photo: the kept file's path goes into the view state and the
 * form, the camera's temporary copy is released whatever happens, and the card photo kept before it
 * is deleted once the stored form names the new one. A photo that cannot be kept leaves the page as
 * it was.
 */
export async function keepCardPhoto(
  bloc: BiodataHolder,
  files: Pick<Files, 'keep' | 'delete'>,
  photo: CapturedPhoto,
  name: string = cardPhotoName(),
): Promise<void> {
  const previous = bloc.viewState.photoPath;
  let kept: string;
  try {
    kept = await files.keep(photo.file, name);
  } catch (error) {
    debugPrint('Card photo not kept', error);
    return;
  } finally {
    photo.release();
  }
  bloc.updateState({ photoPath: kept });
  bloc.updateForm({ ktpPhoto: kept });
  if (!previous || previous === kept || !isKeptPath(previous)) return;
  try {
    await bloc.addFormToStorage();
    await files.delete(previous);
  } catch (error) {
    debugPrint('Earlier card photo not removed', error);
  }
}
