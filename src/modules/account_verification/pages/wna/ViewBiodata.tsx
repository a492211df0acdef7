/*
 * Shows the foreigner's personal data and domicile on one page, writes each entry straight into
 * the wizard's form and sends the request. The form holds the values that get sent, while the
 * local date and gender only drive what their two fields show, so each change has to reach both. A
 * page holder works on the same form: it loads the regions, checks the values and submits them.
 * Its state brings back the error flags, the region view and the busy flag.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { subYears } from 'date-fns';
import { useState } from 'react';
import { ActionLogger } from '../../../../utils/ActionLogger';
import { navigator as appNavigator } from '../../../../utils/navigator';
import { usePageBloc } from '../../../../utils/usePageBloc';
import { AppTextField } from '../../../../widgets/AppTextField';
import type { KeyboardType } from '../../../../widgets/kit/keyboardType';
import {
  EMPTY_VIEW_BIODATA,
  Gender,
  GENDER_TEXT,
  type BioDataBlocWNAShape,
  type BioDataFormErrorWNA,
} from '../../blocs/bioDataRecords';
import { BirthDateField } from '../../widgets/BirthDateField';
import { formBirthDate, lastBirthDate } from '../../widgets/birthDate';
import { dropFocusOutsideFields } from '../../../../utils/keyboardFocus';
import { GenderField } from '../../widgets/GenderField';
import { useMessageDialog } from '../../widgets/MessageDialog';
import { StepSendButton } from '../../widgets/StepSendButton';
import { RegionPickers } from '../../widgets/RegionPickers';
import { sendVerification } from '../../widgets/sendVerificationFlow';
import { useBlocState } from '../../widgets/useBlocState';
import { useOnce } from '../../widgets/useOnce';
import '../../widgets/BiodataStep.css';
import type { AccountVerificationBloc, AccountVerificationWNAInputs } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';

/** A foreigner must be at least this old. */
const MIN_AGE_YEARS = 17;

const PLACEHOLDERS = {
  provinsi: 'Pilih Provinsi',
  kabupatenKota: 'Pillih Kabupaten/Kota',
  kecamatan: 'Pillih Kecamatan',
  kelurahan: 'Pillih Kelurahan/Desa',
} as const;

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface ViewBiodataDeps {
  readonly bioDataBloc?: (form: AccountVerificationBloc) => BioDataBlocWNAShape;
  readonly log?: typeof ActionLogger;
  readonly navigator?: Pick<typeof appNavigator, 'replaceAll'>;
  readonly now?: () => Date;
}

export interface ViewBiodataProps {
  /** The wizard's form; the wizard closes it. */
  readonly bloc: AccountVerificationBloc;
  readonly deps?: ViewBiodataDeps;
}

/**
 * Keys that can be written to the form and also have an error flag. This leaves out identityType
 * and the two photos, so a text field here can always look up its own flag.
 */
type TextKey = keyof AccountVerificationWNAInputs & keyof BioDataFormErrorWNA;

/**
 * The foreigner wizard's last step: the personal data, the domicile down to the village, and the
 * button that sends the whole request.
 */
export function ViewBiodata({ bloc, deps = {} }: ViewBiodataProps) {
  // A factory passed in deps takes the place of the real holder. The result can be absent, so
  // sending tests for it and the state is read with fallbacks.
  const bioData = usePageBloc<BioDataBlocWNAShape>(() =>
    (deps.bioDataBloc ?? ((form) => new BioDataBloc(form)))(bloc),
  );
  const state = useBlocState(bioData);
  // The clock is read once, in the state initializer. The first date and the upper limit of the
  // date field therefore rest on the same day, even if the page stays open past midnight.
  const [today] = useState(() => (deps.now ?? (() => new Date()))());
  // With today at 5 March 2025 the field starts on 5 March 2008, exactly 17 years back.
  const [date, setDate] = useState(() => subYears(today, MIN_AGE_YEARS));
  const [gender, setGender] = useState<Gender>(Gender.laki2);
  const message = useMessageDialog();

  // The form holds a gender and a date of birth from the start.
  useOnce(bioData, (holder) => {
    // The provinces load in the background and nothing here waits for them. The two defaults must
    // be written by hand, because a user who agrees with the values shown triggers no change
    // event, and the submit check would then flag both as blank.
    void holder.fetchProvinsi();
    bloc.updateForm({ gender: GENDER_TEXT[Gender.laki2], dateOfBirth: formBirthDate(date) });
  });

  const view = state?.view ?? EMPTY_VIEW_BIODATA;
  const flagged = (key: keyof BioDataFormErrorWNA) => state?.errors[key] ?? false;
  // The field gets no value back from the form; it only reports its text, which is stored as typed
  // under the given key.
  const field = (hint: string, key: TextKey, keyboardType: KeyboardType = 'text') => (
    <AppTextField
      hintText={hint}
      keyboardType={keyboardType}
      error={flagged(key)}
      onChanged={(text) => bloc.updateForm({ [key]: text })}
    />
  );

  // Does nothing without a holder. The submit call is wrapped in a function so that it still runs
  // as a method of the holder.
  const send = () =>
    bioData &&
    sendVerification({
      submit: () => bioData.submit(),
      logPrefix: 'kirim dokumen WNA: ',
      showMessage: message.show,
      log: deps.log,
      navigator: deps.navigator ?? appNavigator,
    });

  return (
    <div className="VerificationStep" data-step="ViewBiodataWNA" onClick={dropFocusOutsideFields}>
      <h2 className="VerificationStep-heading">Isi Biodata dibawah ini</h2>
      <div className="VerificationStep-fields">
        {field('Nama Lengkap', 'name')}
        {/* Passport and stay-permit numbers hold letters as well as digits. */}
        {field('No Paspor/Kitas', 'identityNumber')}
        {field('No HP', 'phoneNumber', 'number')}
        <h3 className="VerificationStep-section">Informasi Data Diri</h3>
        {field('Kebangsaan', 'nationality')}
        {field('Tempat Lahir', 'placeOfBirth')}
        <BirthDateField
          date={date}
          max={lastBirthDate(today, MIN_AGE_YEARS)}
          error={flagged('dateOfBirth')}
          onChanged={(picked) => {
            // The first call redraws the field and the second changes what is sent; with only one
            // of them, the page and the request would disagree.
            setDate(picked);
            bloc.updateForm({ dateOfBirth: formBirthDate(picked) });
          }}
        />
        {field('Profesi', 'profession')}
        <GenderField
          selected={gender}
          onSelect={(chosen) => {
            setGender(chosen);
            bloc.updateForm({ gender: GENDER_TEXT[chosen] });
          }}
        />
        <h3 className="VerificationStep-section">Informasi Domisili</h3>
        {field('Alamat tinggal', 'address')}
        <RegionPickers
          bloc={bioData}
          view={view}
          placeholders={PLACEHOLDERS}
          kelurahanError={flagged('wilayahId')}
        />
        <div className="VerificationStep-pair">
          {field('RT', 'rt', 'number')}
          {field('RW', 'rw', 'number')}
        </div>
        {field('Kode Pos', 'zipCode', 'number')}
      </div>
      <StepSendButton title="Kirim Dokumen" busy={view.busy} onPressed={() => void send()} />
      {message.dialog}
    </div>
  );
}
