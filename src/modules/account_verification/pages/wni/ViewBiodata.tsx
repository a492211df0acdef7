/*
 * Collects the data of the citizen's card and lets the wizard move on once the holder's check
 * passes. Texts, gender and date go directly into the form, while occupation and marital status go
 * through the holder, whose state returns their lists and current choices along with the error
 * flags and the busy flag. Nothing is sent from here: the form belongs to the wizard and is passed
 * on to the domicile step with these values in it.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { useState } from 'react';
import type { Pekerjaan } from '../../../../models/Pekerjaan';
import { usePageBloc } from '../../../../utils/usePageBloc';
import { AppSelectField } from '../../../../widgets/AppSelectField';
import { AppTextField } from '../../../../widgets/AppTextField';
import type { KeyboardType } from '../../../../widgets/kit/keyboardType';
import type { SelectPopupOption } from '../../../../widgets/SelectPopupOption';
import {
  EMPTY_VIEW_BIODATA,
  Gender,
  GENDER_TEXT,
  MARRIED_OPTIONS,
  type BioDataBlocWNIShape,
  type BioDataFormErrorWNI,
} from '../../blocs/bioDataRecords';
import { BirthDateField } from '../../widgets/BirthDateField';
import { formBirthDate, lastBirthDate } from '../../widgets/birthDate';
import { dropFocusOutsideFields } from '../../../../utils/keyboardFocus';
import { GenderField } from '../../widgets/GenderField';
import { useMessageDialog } from '../../widgets/MessageDialog';
import { useBlocState } from '../../widgets/useBlocState';
import { useOnce } from '../../widgets/useOnce';
import { StepSendButton } from '../../widgets/StepSendButton';
import '../../widgets/BiodataStep.css';
import type { AccountVerificationBloc, AccountVerificationWNIInputs } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface ViewBiodataDeps {
  readonly bioDataBloc?: (form: AccountVerificationBloc) => BioDataBlocWNIShape;
  readonly now?: () => Date;
}

export interface ViewBiodataProps {
  /** The wizard's form; the domicile step still writes to it and sends it. */
  readonly bloc: AccountVerificationBloc;
  /** Moves the wizard on to the domicile step. */
  readonly nextPage: () => void;
  readonly deps?: ViewBiodataDeps;
}

/**
 * Covers every key the steps may write, not just those with an error flag. That is why the field
 * helper below takes the error as an argument instead of looking it up by key.
 */
type TextKey = keyof AccountVerificationWNIInputs;

/**
 * The whole record is the option's value, so the holder receives the record and not just its name.
 * A record without a tipe gets an empty label.
 */
const pekerjaanOption = (pekerjaan: Pekerjaan): SelectPopupOption<Pekerjaan> => ({
  label: pekerjaan.tipe ?? '',
  value: pekerjaan,
});
const textOption = (text: string): SelectPopupOption<string> => ({ label: text, value: text });

/** The citizen wizard's third step: the data printed on the e-KTP card, checked before going on. */
export function ViewBiodata({ bloc, nextPage, deps = {} }: ViewBiodataProps) {
  const bioData = usePageBloc<BioDataBlocWNIShape>(() =>
    (deps.bioDataBloc ?? ((form) => new BioDataBloc(form)))(bloc),
  );
  const state = useBlocState(bioData);
  // Shown from the start, but the form's date of birth stays empty until a date is picked.
  const [today] = useState(() => (deps.now ?? (() => new Date()))());
  const [date, setDate] = useState(today);
  const [gender, setGender] = useState<Gender>(Gender.laki2);
  const message = useMessageDialog();

  useOnce(bioData, (holder) => {
    // Not awaited: the page is usable meanwhile, and the occupation picker stays disabled until a
    // list arrives, or for good if the request fails.
    void holder.fetchPekerjaan();
    // The gender field already shows this choice, and a user who leaves it alone triggers no
    // event, so it has to be written here. The date is left out on purpose, which makes the check
    // insist on a picked one.
    bloc.updateForm({ gender: GENDER_TEXT[Gender.laki2] });
    // The options are fixed, yet they pass through the holder's state so that the picker reads its
    // list and its choice from the same place. Until then its list is empty and it is disabled.
    holder.updateMarriedState({ listMarried: MARRIED_OPTIONS });
  });

  const view = state?.view ?? EMPTY_VIEW_BIODATA;
  // Without a state both lists are empty, which disables their pickers below instead of opening
  // them with nothing to choose.
  const listPekerjaan = state?.pekerjaan.listPekerjaan ?? [];
  const listMarried = state?.married.listMarried ?? [];
  const flagged = (key: keyof BioDataFormErrorWNI) => state?.errors[key] ?? false;
  const field = (hint: string, key: TextKey, keyboardType: KeyboardType, error: boolean) => (
    <AppTextField
      hintText={hint}
      keyboardType={keyboardType}
      error={error}
      onChanged={(text) => bloc.updateForm({ [key]: text })}
    />
  );

  // The check answers at once with an error flag and a text. On an error the text is shown and the
  // wizard stays; otherwise it moves on. Without a holder the press is ignored, so the step is
  // never left unchecked.
  const goOn = () => {
    if (!bioData) return;
    const [error, text] = bioData.validateBidodata();
    if (error) message.show(text);
    else nextPage();
  };

  // The choices are read from the holder rather than kept in local state, so the pickers show what
  // the holder has accepted, and their placeholder before the first choice.
  const pekerjaan = state?.pekerjaan.pekerjaan;
  const married = state?.married.married;
  return (
    <div className="VerificationStep" data-step="ViewBiodataWNI" onClick={dropFocusOutsideFields}>
      <h2 className="VerificationStep-heading">Isi Biodata dibawah ini</h2>
      <p className="VerificationStep-subline">Sesuai dengan eKTP Anda</p>
      <div className="VerificationStep-fields">
        {field('NIK', 'identityNumber', 'number', flagged('identityNumber'))}
        {field('Nama Lengkap', 'name', 'text', flagged('name'))}
        {field('Tempat Lahir', 'placeOfBirth', 'text', flagged('placeOfBirth'))}
        <BirthDateField
          date={date}
          max={lastBirthDate(today, 0)}
          error={flagged('dateOfBirth')}
          onChanged={(picked) => {
            setDate(picked);
            // Runs only for a date the field reports as changed. Until then the form's date is
            // empty and gets flagged, although the field shows today. A pick of 2 May 1990 is
            // written as "02-05-1990".
            bloc.updateForm({ dateOfBirth: formBirthDate(picked) });
          }}
        />
        <GenderField
          selected={gender}
          onSelect={(chosen) => {
            setGender(chosen);
            bloc.updateForm({ gender: GENDER_TEXT[chosen] });
          }}
        />
        <AppSelectField
          placeholder="Pilih Pekerjaan"
          options={listPekerjaan.map(pekerjaanOption)}
          value={pekerjaan ? pekerjaanOption(pekerjaan) : null}
          disable={listPekerjaan.length === 0}
          error={flagged('profession')}
          onChanged={(option) => {
            // An option without a value is ignored, so a choice can be replaced here but not
            // cleared. The holder takes it instead of the form, because both the choice shown and
            // the form's profession depend on it.
            if (option.value) bioData?.choosePekerjaan(option.value);
          }}
        />
        <AppSelectField
          placeholder="Status Perkawinan Terkini"
          options={listMarried.map(textOption)}
          value={married ? textOption(married) : null}
          disable={listMarried.length === 0}
          error={flagged('married')}
          onChanged={(option) => {
            // An empty text is ignored in the same way, which keeps the last valid status.
            if (option.value) bioData?.chooseMarried(option.value);
          }}
        />
        {/* The address and its numbers may stay empty: they are never flagged. */}
        {field('Alamat tinggal', 'address', 'text', false)}
        <div className="VerificationStep-pair">
          {field('RT', 'rt', 'number', false)}
          {field('RW', 'rw', 'number', false)}
        </div>
        {field('Kode Pos', 'zipCode', 'number', false)}
        {field('No HP', 'phoneNumber', 'number', flagged('phoneNumber'))}
      </div>
      <StepSendButton title="Selanjutnya" busy={view.busy} onPressed={goOn} />
      {message.dialog}
    </div>
  );
}
