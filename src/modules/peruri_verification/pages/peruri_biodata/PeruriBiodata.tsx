/*
 * Draws the biodata form over the wizard's shared holder. Typed text goes into the holder's form,
 * while the gender and the date go into its view state as well, which is what the page draws those
 * choices from. Once the prefill has finished, a subscription writes the form to the device on
 * each change. The photo button opens a sheet with the card camera, whose result fills the fields
 * and replaces the picture. "Lanjut" needs the consent, and then reports to the wizard whether
 * anything is lacking.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { format, isValid, parse } from 'date-fns';
import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { getSettings } from '../../../../config/settings';
import type { Wilayah } from '../../../../models/Wilayah';
import { getPlatform } from '../../../../platform';
import type { Files } from '../../../../platform/files/Files';
import type { AuthProvider } from '../../../../providers/AuthProvider';
import { services } from '../../../../providers/services';
import { debugPrint } from '../../../../utils/debugPrint';
import { launchURL } from '../../../../utils/launchURL';
import { AppDatePickerSheet } from '../../../../widgets/AppDatePickerSheet';
import { AppSelectDateField } from '../../../../widgets/AppSelectDateField';
import { AppSelectField } from '../../../../widgets/AppSelectField';
import { AppTextField } from '../../../../widgets/AppTextField';
import { CheckIcon } from '../../../../widgets/icons/CheckIcon';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { kitAssets } from '../../../../widgets/kit/kitAssets';
import type { KeyboardType } from '../../../../widgets/kit/keyboardType';
import { PrimaryButton } from '../../../../widgets/PrimaryButton';
import { RadioButton, type RadioTile } from '../../../../widgets/RadioButton';
import { wilayahOption } from '../../../../widgets/regionOptions';
import { showSheet, type SheetHandle } from '../../../../widgets/showSheet';
import { useSubjectValue } from '../../../../widgets/ulasan/streamHooks';
import { dropFocusOutsideFields } from '../../../../utils/keyboardFocus';
import type { CapturedPhoto } from '../../../../platform/camera/CameraPreview';
import { Gender } from '../../blocs/Gender';
import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { peruriAssets } from '../../widgets/peruriAssets';
import { PeruriKTP, type PeruriKTPDeps } from '../peruri_ktp/PeruriKTP';
import {
  createControllers,
  fillFromCard,
  GENDER_CODE,
  initPlatformState,
  isBiodataComplete,
  keepCardPhoto,
  NO_DATE_TEXT,
  unsetMembersAsEmpty,
  type ControllerKey,
} from './peruriBiodataForm';
import { useKeptPhotoUrl } from './useKeptPhotoUrl';
import './PeruriBiodata.css';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface PeruriBiodataDeps {
  /**
   * Handed to the prefill, which takes the signed-in user from it.
   */
  readonly auth?: Pick<AuthProvider, 'getUser'>;
  readonly files?: Pick<Files, 'keep' | 'delete' | 'displayUrl'>;
  readonly openSheet?: typeof showSheet;
  /** Opens the legal terms outside the app. */
  readonly launch?: (url: string) => Promise<void>;
  readonly legalUrl?: string;
  /**
   * Decides the day the picker opens on when no date is chosen, and its upper limit.
   */
  readonly now?: () => Date;
  readonly ktp?: PeruriKTPDeps;
}

export interface PeruriBiodataProps {
  /** Called by "Lanjut" with true when the form is incomplete; the wizard does the rest. */
  onNext: (incomplete: boolean) => void;
  /** The wizard's holder, shared by all its pages; every value goes there at once. */
  bloc: PeruriRegisterBloc;
  deps?: PeruriBiodataDeps;
}

/**
 * Used both to write the picked day and to read it back, so the two must stay in step: 2 May 1990
 * becomes "02/05/1990". A change would also leave dates in already stored forms unreadable for the
 * picker.
 */
const DATE_FORMAT = 'dd/MM/yyyy';
const FIRST_DATE = new Date(1900, 0, 1);

const GENDER_TILES: readonly RadioTile<Gender>[] = [
  { value: Gender.male, label: 'Laki-Laki' },
  { value: Gender.female, label: 'Perempuan' },
];

/**
 * Each key names both the text controller and the form member, which is how one helper can serve
 * all these rows. The address uses the same helper but is drawn further down, under the domicile
 * heading.
 */
const TEXT_FIELDS: readonly { key: ControllerKey; hint: string; keyboard: KeyboardType }[] = [
  { key: 'name', hint: 'Nama Lengkap', keyboard: 'text' },
  { key: 'ktp', hint: 'NIK Sesuai KTP', keyboard: 'number' },
  { key: 'phone', hint: 'No.HP (pastikan aktif)', keyboard: 'number' },
  { key: 'placeOfBirth', hint: 'Tempat Lahir', keyboard: 'text' },
];

/** The day the date text names, for the picker to open on; none for "Tanggal Lahir" or no date. */
function dayOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // Text that does not fit the format, such as the "Tanggal Lahir" placeholder, gives an Invalid
  // Date instead of throwing, so validity has to be checked afterwards.
  const day = parse(text, DATE_FORMAT, new Date(2000, 0, 1));
  return isValid(day) ? day : undefined;
}

/**
 * The first page of the signing registration: the e-KTP photo, the applicant's identity data and
 * domicile, and the consent to the signing authority's legal terms. It keeps nothing of its own:
 * each value goes into the wizard's holder, which also keeps the form on the device. The form
 * left by an earlier visit is read back first, and only then does the page start storing, so
 * that its first drawing cannot overwrite it.
 */
export function PeruriBiodata({ onNext, bloc, deps = {} }: PeruriBiodataProps) {
  // The function itself is passed, so React calls it for the initial state only and the same
  // controllers last as long as the page.
  const [controllers] = useState(createControllers);
  const [firstAttempt, setFirstAttempt] = useState(true);
  const [prefilled, setPrefilled] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);
  // Holds the running prefill for two uses: it stops the effect from starting another, and the
  // card result waits for it.
  const prefill = useRef<Promise<void> | null>(null);
  const ktpSheet = useRef<SheetHandle<void> | null>(null);
  const photoTitleId = useId();
  const consentId = useId();

  const view = useSubjectValue(bloc.view);
  const busy = useSubjectValue(bloc.busy);
  const form = useSubjectValue(bloc.form);
  const files = deps.files ?? getPlatform().files;
  const photoUrl = useKeptPhotoUrl(files, view.photoPath);

  useEffect(() => {
    // StrictMode or a changed dependency can run this effect again. A second prefill could put
    // stored values over what the user has typed since.
    if (prefill.current) return;
    const running = initPlatformState(bloc, controllers, deps.auth ?? services.auth());
    prefill.current = running;
    // Male is the starting value and is set without waiting for the prefill, so a stored
    // "PEREMPUAN" that is read back afterwards replaces it.
    bloc.updateState({ gender: Gender.male });
    bloc.updateForm({ gender: GENDER_CODE[Gender.male] });
    void bloc.fetchProvinsi();
    // This flag is what lets the storing effect below subscribe, so nothing is written from there
    // while the earlier form is still being read.
    void running.then(() => setPrefilled(true));
  }, [bloc, controllers, deps.auth]);

  // From the end of the prefill on, the stored form follows every change, without waiting.
  useEffect(() => {
    if (!prefilled) return;
    const subscription = bloc.state.subscribe(() => {
      // A failed write is only logged. The values remain in the holder, and the next change tries
      // again with the whole form.
      bloc.addFormToStorage().catch((error: unknown) => debugPrint('Form not stored', error));
    });
    return () => subscription.unsubscribe();
  }, [bloc, prefilled]);

  // The ref is read when the page goes away, not when it mounts, so the sheet that is open at that
  // moment gets closed.
  useEffect(() => () => ktpSheet.current?.close(), []);

  /** The card result; the camera closes its own sheet after this, this closes the one around it. */
  const onDoneKtp = async (sheet: SheetHandle<void>, values: readonly string[], photo: CapturedPhoto) => {
    // Closing comes first, so the user is back on the form without waiting for the prefill or for
    // the photo to be kept.
    sheet.close();
    // The prefill would write the stored form's values over the card's.
    await prefill.current;
    // The fields are filled before the photo is kept, so the text that was read does not wait for
    // the file work.
    fillFromCard(bloc, controllers, values);
    await keepCardPhoto(bloc, files, photo);
  };
  // The sheet's content keeps the closures of the render that opened it. Going through this ref, a
  // photo taken later still reaches the handler of the latest render. The effect has no dependency
  // list so that it updates the ref after each render.
  const latestOnDoneKtp = useRef(onDoneKtp);
  useEffect(() => {
    latestOnDoneKtp.current = onDoneKtp;
  });

  const openKtpSheet = () => {
    // Allows one sheet at a time: a second tap does nothing until the open sheet has settled and
    // cleared the ref.
    if (ktpSheet.current) return;
    const sheet = (deps.openSheet ?? showSheet)<void>(
      (handle) => (
        <div className="PeruriBiodata-ktpSheet">
          <div className="PeruriBiodata-ktpSheetHandle">
            <AssetImage path={kitAssets.sheetHandle} />
          </div>
          <div className="PeruriBiodata-ktpSheetPage">
            <PeruriKTP
              bloc={bloc}
              deps={deps.ktp}
              onDone={(_path, values, photo) => void latestOnDoneKtp.current(handle, values, photo)}
            />
          </div>
        </div>
      ),
      { cornerRadius: 25 },
    );
    ktpSheet.current = sheet;
    const release = () => {
      // The comparison keeps a sheet that settles late from clearing the ref of a newer one.
      if (ktpSheet.current === sheet) ktpSheet.current = null;
    };
    // Passed for both outcomes, because a sheet that ended in an error would otherwise block the
    // photo button for good.
    sheet.then(release, release);
  };

  const btnNext = () => {
    // Reads the holder directly rather than the values of the last render, so a change made just
    // before the tap counts.
    if (isBiodataComplete(bloc.viewState, bloc.formData)) {
      onNext(false);
      return;
    }
    bloc.updateForm(unsetMembersAsEmpty(bloc.formData));
    // From here on the error marks are on. They are worked out anew in each render, so typing
    // "0812" clears the phone's mark and emptying the name brings its mark back.
    setFirstAttempt(false);
    onNext(true);
  };

  const showErrors = !firstAttempt;
  const textField = (key: ControllerKey, hint: string, keyboard: KeyboardType) => (
    <AppTextField
      key={key}
      controller={controllers[key]}
      hintText={hint}
      keyboardType={keyboard}
      error={showErrors && !form[key]}
      onChanged={(text) => bloc.updateForm({ [key]: text })}
    />
  );
  // An empty list disables the select, which keeps the lower levels closed until their regions
  // have been loaded. The error depends on the chosen region in the view state, not on a form
  // member as with the text fields.
  const regionSelect = (
    placeholder: string,
    list: readonly Wilayah[],
    chosen: Wilayah | undefined,
    choose: (wilayah: Wilayah) => void,
  ) => (
    <AppSelectField
      placeholder={placeholder}
      options={list.map(wilayahOption)}
      value={chosen ? wilayahOption(chosen) : null}
      disable={list.length === 0}
      error={showErrors && !chosen}
      onChanged={(option) => {
        // An option without a region behind it is ignored, so the holder's choose methods always
        // get a region.
        if (option.value) choose(option.value);
      }}
    />
  );

  // Read once per render, so the picker's opening day and its limit come from the same moment: 15
  // June 2031 gives a limit of 1 January 2032.
  const today = (deps.now ?? (() => new Date()))();
  const legalUrl = deps.legalUrl ?? getSettings().peruriLegalUrl;
  const openLegal = (event: MouseEvent) => {
    // Without this the link would load the terms in place of the app, and the unfinished page
    // would be lost. Stopping the propagation keeps the tap from the page's own click handler,
    // which deals with focus.
    event.preventDefault();
    event.stopPropagation();
    void (deps.launch ?? launchURL)(legalUrl);
  };
  // The view state can hold the placeholder text in place of a date. Passing null then makes the
  // field show it as a placeholder and not as a chosen value.
  const shownDate = view.date && view.date !== NO_DATE_TEXT ? view.date : null;

  return (
    <div className="PeruriBiodata" data-step="PeruriBiodata" onClick={dropFocusOutsideFields}>
      <h2 className="PeruriBiodata-title" id={photoTitleId}>
        Foto Identitas
      </h2>
      <button
        type="button"
        className="PeruriBiodata-photo"
        aria-labelledby={photoTitleId}
        data-photo={photoUrl ? 'card' : 'placeholder'}
        onClick={openKtpSheet}
      >
        {photoUrl ? (
          <img className="PeruriBiodata-photoImage" src={photoUrl} alt="" />
        ) : (
          <AssetImage path={peruriAssets.ktpZone} className="PeruriBiodata-photoImage" />
        )}
      </button>

      <h2 className="PeruriBiodata-title">Isi Biodata dibawah ini</h2>
      <div className="PeruriBiodata-fields">
        {TEXT_FIELDS.map(({ key, hint, keyboard }) => textField(key, hint, keyboard))}
        <AppSelectDateField
          placeholder={NO_DATE_TEXT}
          value={shownDate}
          error={showErrors && !form.dateOfBirth}
          onTap={() => setPickingDate(true)}
        />
        <div className="PeruriBiodata-gender">
          <div className="PeruriBiodata-label" aria-hidden="true">
            Jenis Kelamin
          </div>
          <RadioButton
            label="Jenis Kelamin"
            tiles={GENDER_TILES}
            selected={view.gender}
            onSelect={(gender) => {
              // Both updates are needed: the view state moves the radio mark, and the form carries
              // the code that is stored.
              bloc.updateState({ gender });
              bloc.updateForm({ gender: GENDER_CODE[gender] });
            }}
          />
        </div>
        <h3 className="PeruriBiodata-section">Informasi Domisili</h3>
        {textField('address', 'Alamat', 'text')}
        {regionSelect('Pilih Provinsi', view.listProvinsi, view.provinsi, (w) => bloc.chooseProvinsi(w))}
        {regionSelect('Pilih Kabupaten/Kota', view.listKabupatenKota, view.kabupatenKota, (w) =>
          bloc.chooseKabupatenKota(w),
        )}
        {regionSelect('Pillih Kecamatan', view.listKecamatan, view.kecamatan, (w) => bloc.chooseKecamatan(w))}
        {regionSelect('Pillih Kelurahan/Desa', view.listKelurahan, view.kelurahan, (w) =>
          bloc.chooseKelurahan(w),
        )}
      </div>

      <div className="PeruriBiodata-consent">
        <button
          type="button"
          role="checkbox"
          aria-checked={view.isAgree}
          aria-labelledby={consentId}
          className="PeruriBiodata-tick"
          onClick={() => bloc.updateState({ isAgree: !view.isAgree })}
        >
          <span className="PeruriBiodata-tickBox" aria-hidden="true">
            {view.isAgree ? <CheckIcon size={14} /> : null}
          </span>
        </button>
        <p className="PeruriBiodata-consentText" id={consentId}>
          Saya telah membaca dan menyetujui{' '}
          <a className="PeruriBiodata-link" href={legalUrl} onClick={openLegal}>
            ketentuan legal (CP,CPS, dan Subscriber Agreement, Privacy Policy)
          </a>{' '}
          dari Peruri CA.
        </p>
      </div>

      <div className="PeruriBiodata-next">
        <PrimaryButton title="Lanjut" busy={busy} onPressed={view.isAgree ? btnNext : undefined} />
      </div>

      <AppDatePickerSheet
        isOpen={pickingDate}
        value={dayOf(view.date) ?? today}
        min={FIRST_DATE}
        max={new Date(today.getFullYear() + 1, 0, 1)}
        onPicked={(day) => {
          // The same text goes to two places: the view shows it and reopens the picker on it,
          // while the form member clears the error mark and is stored.
          const text = format(day, DATE_FORMAT);
          bloc.updateState({ date: text });
          bloc.updateForm({ dateOfBirth: text });
        }}
        onClose={() => setPickingDate(false)}
      />
    </div>
  );
}
