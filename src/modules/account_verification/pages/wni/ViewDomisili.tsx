/*
 * Shows the domicile step and sends the finished request from it. A holder made from the wizard's
 * form publishes the page state, which feeds the region pickers and the button's busy look, while
 * the consent tick lives in the component alone. A press on the button tests the tick first and
 * then runs the holder's submit inside sendVerification, which gets the dialog, the log and the
 * navigator from here.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { useState } from 'react';
import { ActionLogger } from '../../../../utils/ActionLogger';
import { navigator as appNavigator } from '../../../../utils/navigator';
import { usePageBloc } from '../../../../utils/usePageBloc';
import { AlertStyle } from '../../../../widgets/AlertStyle';
import { Checkbox } from '../../../../widgets/Checkbox';
import { FloatingAlert } from '../../../../widgets/FloatingAlert';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { EMPTY_VIEW_BIODATA, type BioDataBlocWNIShape } from '../../blocs/bioDataRecords';
import { dropFocusOutsideFields } from '../../../../utils/keyboardFocus';
import { useMessageDialog } from '../../widgets/MessageDialog';
import { StepSendButton } from '../../widgets/StepSendButton';
import { RegionPickers } from '../../widgets/RegionPickers';
import { sendVerification } from '../../widgets/sendVerificationFlow';
import { useBlocState } from '../../widgets/useBlocState';
import { useOnce } from '../../widgets/useOnce';
import { verificationAssets } from '../../widgets/verificationAssets';
import '../../widgets/BiodataStep.css';
import type { AccountVerificationBloc } from './blocs/AccountVerificationBloc';
import { BioDataBloc } from './blocs/BioDataBloc';

const PLACEHOLDERS = {
  provinsi: 'Pilih Provinsi',
  kabupatenKota: 'Pilih Kabupaten/Kota',
  kecamatan: 'Pilih Kecamatan',
  kelurahan: 'Pilih Kelurahan/Desa',
} as const;

/**
 * The tick box label says "di atas", so this text has to stay above the box.
 */
const TERMS =
  'Dengan ini Saya menyatakan bahwa data yang diinput adalah benar, bersedia untuk memperbaiki apabila terdapat ketidaksesuaian di dalamnya, tidak menyalahgunakan data dan informasi yang disajikan pada aplikasi, serta tunduk pada peraturan perundangan yang berlaku.';

const TICK_MISSING = 'Silahkan memberikan Tanda Centang \nsebagai Persetujuan Permohon Verifikasi Akun Anda ';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface ViewDomisiliDeps {
  readonly bioDataBloc?: (form: AccountVerificationBloc) => BioDataBlocWNIShape;
  /**
   * Handed on as it is: unlike the navigator, no default is filled in here when it is left out.
   */
  readonly log?: typeof ActionLogger;
  readonly navigator?: Pick<typeof appNavigator, 'replaceAll'>;
}

export interface ViewDomisiliProps {
  /** The wizard's form, filled by the earlier steps; the wizard closes it. */
  readonly bloc: AccountVerificationBloc;
  readonly deps?: ViewDomisiliDeps;
}

/**
 * The citizen wizard's last step: the domicile down to the village, the consent to the terms, and
 * the button that sends the whole request. Its holder is its own, beside the biodata step's.
 */
export function ViewDomisili({ bloc, deps = {} }: ViewDomisiliProps) {
  // The biodata step's holder stays busy after its check succeeds, so reusing it here would show
  // the send button busy from the start. A new holder over the same form still reads the values
  // typed earlier.
  const bioData = usePageBloc<BioDataBlocWNIShape>(() =>
    (deps.bioDataBloc ?? ((form) => new BioDataBloc(form)))(bloc),
  );
  const state = useBlocState(bioData);
  // Starts unticked on each mount and is not written to the form; submit knows nothing of it, so
  // `send` has to test it.
  const [agreed, setAgreed] = useState(false);
  const message = useMessageDialog();

  useOnce(bioData, (holder) => void holder.fetchProvinsi());

  // Stands in until the holder has published a state, so the pickers and the button have a view to
  // read on the first render.
  const view = state?.view ?? EMPTY_VIEW_BIODATA;

  // The tick is tested before submit, so a press without it shows the message, marks no field and
  // sends nothing.
  const send = async () => {
    if (!bioData) return;
    if (!agreed) {
      message.show(TICK_MISSING);
      return;
    }
    await sendVerification({
      submit: () => bioData.submit(),
      logPrefix: 'kirim dokumen WNI: ',
      showMessage: message.show,
      log: deps.log,
      navigator: deps.navigator ?? appNavigator,
    });
  };

  // Submit tests the personal data again, but the village is the one field here that can show its
  // error flag.
  return (
    <div className="VerificationStep" data-step="ViewDomisili" onClick={dropFocusOutsideFields}>
      <h2 className="VerificationStep-heading">Informasi Domisili</h2>
      <div className="VerificationStep-fields">
        <RegionPickers
          bloc={bioData}
          view={view}
          placeholders={PLACEHOLDERS}
          kelurahanError={state?.errors.wilayahId ?? false}
        />
      </div>
      <div className="VerificationStep-terms">
        <FloatingAlert
          style={AlertStyle.info}
          hideArrow
          crossAxisAlignment="start"
          prefixIcon={<AssetImage path={verificationAssets.info} width={24} height={24} />}
          title="Syarat dan Ketentuan"
          subtitle={TERMS}
        />
        <Checkbox
          ticked={agreed}
          label="Saya Setuju dengan syarat dan ketentuan di atas"
          onTap={() => setAgreed((ticked) => !ticked)}
        />
      </div>
      <StepSendButton title="Kirim Dokumen" busy={view.busy} onPressed={() => void send()} />
      {message.dialog}
    </div>
  );
}
