/*
 * Places a picker for the kind of document above the shared photo step. The selection is kept here
 * only for display; the parent hears of it through onIdentityType, separately from the photo,
 * which goes to onDone. The passport shown at the start is not reported, so a parent that needs a
 * value before the first choice must supply it itself.
 */
import { useId, useState } from 'react';
import { AppSelectField } from '../../../../widgets/AppSelectField';
import type { SelectPopupOption } from '../../../../widgets/SelectPopupOption';
import type { ImagePickerKTPDone } from '../../blocs/ImagePickerKTPState';
import { VerificationStep, type VerificationStepDeps } from '../../widgets/VerificationStep';
import { ktpOverlayAssets } from '../../widgets/ktpOverlayAssets';
import { verificationAssets } from '../../widgets/verificationAssets';

export interface ViewKTPProps {
  onDone: ImagePickerKTPDone;
  /** Receives the value of each kind chosen ("PASSPORT", "KITAS"), as soon as it is chosen. */
  onIdentityType: (value: string) => void;
  deps?: VerificationStepDeps;
}

const PASSPORT_RULES = [
  'Paspor Anda harus muat sepenuhnya di dalam kotak foto',
  'Paspor tidak boleh buram / blur',
  'Paspor harus masih berlaku',
] as const;

/**
 * The first entry is the one selected when the step opens, so the list must not be empty and its
 * order matters.
 */
const IDENTITY_KINDS: readonly SelectPopupOption<string>[] = [
  { label: 'Paspor', value: 'PASSPORT' },
  { label: 'Kitas (Kartu Izin Tinggal Terbatas)', value: 'KITAS' },
];

/**
 * The foreigner wizard's first step: the kind of document, then its photo. The rules, pictures and
 * camera stay the passport's for either kind; the kind only goes into the form.
 */
export function ViewKTP({ onDone, onIdentityType, deps = {} }: ViewKTPProps) {
  const [selected, setSelected] = useState<SelectPopupOption<string>>(IDENTITY_KINDS[0]!);
  // The generated id ties the group to its visible label, so assistive technology and the tests
  // find it under the name "Jenis ID".
  const labelId = useId();
  const kind = (
    <div className="VerificationPhotoStep-kind" role="group" aria-labelledby={labelId}>
      <span id={labelId} className="VerificationPhotoStep-label">
        Jenis ID
      </span>
      <AppSelectField<string>
        placeholder="Pilih Jenis ID"
        options={IDENTITY_KINDS}
        value={selected}
        onChanged={(option) => {
          setSelected(option);
          // An option's value may be absent by type, so it is tested before being reported. Both
          // kinds listed above have one.
          if (option.value != null) onIdentityType(option.value);
        }}
      />
    </div>
  );
  return (
    <VerificationStep
      above={kind}
      heading="Ketentuan foto paspor"
      correctPicture={verificationAssets.pasporTrue}
      wrongPicture={verificationAssets.pasporFalse}
      instructions={PASSPORT_RULES}
      buttonTitle="Ambil Foto Paspor"
      camera={{
        title: 'Ambil Foto Paspor',
        subtitle: 'Pastikan paspor masuk kedalam kotak dibawah ini',
        type: 'paspor',
        overlay: ktpOverlayAssets.ktp,
        frontCamera: false,
        onDone,
      }}
      openCamera={deps.openCamera}
    />
  );
}
