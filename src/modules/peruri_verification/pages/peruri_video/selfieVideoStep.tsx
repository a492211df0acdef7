import type { PeruriRegisterBloc } from '../../blocs/PeruriRegisterBloc';
import { PeruriStepPage } from '../../widgets/PeruriStepPage';
import { peruriVideoAssets } from '../../widgets/peruriVideoAssets';
import { showSelfieVideoPicker } from '../../widgets/selfie_video_picker/showSelfieVideoPicker';

const VIDEO_RULES = [
  'Wajah Anda harus muat sepenuhnya di dalam kotak foto',
  'Wajah tidak boleh buram / blur',
  'Kedipkan mata 2x',
  'Buka dan tutup mulut 2x',
] as const;

export interface SelfieVideoStepProps {
  /** The wizard's holder; only its busy flag is read. */
  readonly bloc: Pick<PeruriRegisterBloc, 'busy'>;
  /** Gets the kept still photo and the kept selfie video, once per recording. */
  readonly onDone: (photoPath: string, videoPath: string) => void;
  readonly deps?: { readonly openPicker?: typeof showSelfieVideoPicker };
}

/** The video-selfie rules and the button that opens the recording sheet. */
export function SelfieVideoStep({ bloc, onDone, deps = {} }: SelfieVideoStepProps) {
  const openPicker = deps.openPicker ?? showSelfieVideoPicker;
  return (
    <PeruriStepPage
      heading="Video Selfie"
      rulesLine="Ketentuan video selfie"
      picture={peruriVideoAssets.selfieVideo}
      instructions={VIDEO_RULES}
      buttonTitle="Ambil Video"
      bloc={bloc}
      onPressed={() =>
        openPicker({
          title: 'Ambil Video',
          subtitle: 'Pastikan wajah masuk kedalam kotak dibawah ini',
          overlay: peruriVideoAssets.overlaySelfieVideo,
          onDone,
        })
      }
    />
  );
}
