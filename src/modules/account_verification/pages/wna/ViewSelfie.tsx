import { VerificationStep, type PhotoStepProps } from '../../widgets/VerificationStep';
import { ktpOverlayAssets } from '../../widgets/ktpOverlayAssets';
import { verificationAssets } from '../../widgets/verificationAssets';

const SELFIE_RULES = [
  'Wajah dan paspor Anda harus muat sepenuhnya di dalam area photo',
  'Wajah dan paspor tidak boleh buram / blur',
  'Letakan paspor di bawah wajah dan ambil selfie dari HP',
] as const;

/**
 * The foreigner wizard's second step: a selfie holding the passport. Unlike the citizen's, the
 * camera opens on the first camera of the list, with the switch shown.
 */
export function ViewSelfie({ onDone, instructions = SELFIE_RULES, deps = {} }: PhotoStepProps) {
  return (
    <VerificationStep
      heading="Ketentuan selfie memegang paspor"
      correctPicture={verificationAssets.selfiePasporTrue}
      wrongPicture={verificationAssets.selfiePasporFalse}
      instructions={instructions}
      buttonTitle="Ambil Selfie Sekarang"
      camera={{
        title: 'Selfie memegang Paspor',
        subtitle: 'Pastikan wajah dan paspor termuat di kotak ini',
        type: 'selfie',
        overlay: ktpOverlayAssets.selfieKtp,
        frontCamera: false,
        onDone,
      }}
      openCamera={deps.openCamera}
    />
  );
}
