import type { ImagePickerKTPDone } from '../../../account_verification/blocs/ImagePickerKTPState';
import { showImagePickerKTP } from '../../../account_verification/ImagePickerKTPSheet';
import { ktpOverlayAssets } from '../../../account_verification/widgets/ktpOverlayAssets';
import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { peruriAssets } from '../../widgets/peruriAssets';
import { PeruriStepPage } from '../../widgets/PeruriStepPage';

const KTP_RULES = [
  'KTP Anda harus muat sepenuhnya di dalam kotak foto',
  'KTP tidak boleh buram / blur',
  'KTP harus masih berlaku',
] as const;

/** What the page needs from outside; the app's camera sheet by default, a fake in tests. */
export interface PeruriKTPDeps {
  readonly openCamera?: typeof showImagePickerKTP;
}

export interface PeruriKTPProps {
  /**
   * Receives the accepted card photo: its path, the card's six values and the photo itself, which
   * then belongs to the receiver. The camera closes its own sheet right after.
   */
  onDone: ImagePickerKTPDone;
  /** The wizard's holder, read for its busy flag. */
  bloc: Pick<PeruriRegisterBloc, 'busy'>;
  deps?: PeruriKTPDeps;
}

/** The e-KTP rules and the button that opens the back camera to photograph the card. */
export function PeruriKTP({ onDone, bloc, deps = {} }: PeruriKTPProps) {
  const openCamera = deps.openCamera ?? showImagePickerKTP;
  return (
    <PeruriStepPage
      heading="eKTP (Kartu Tanda Penduduk)"
      rulesLine="Ketentuan foto eKTP"
      picture={peruriAssets.ktpDirection}
      instructions={KTP_RULES}
      buttonTitle="Ambil Foto KTP"
      bloc={bloc}
      onPressed={() =>
        openCamera({
          title: 'Ambil Foto KTP',
          subtitle: 'Pastikan ktp masuk kedalam kotak dibawah ini',
          type: 'ktp',
          overlay: ktpOverlayAssets.ktp,
          frontCamera: false,
          onDone,
        })
      }
    />
  );
}
