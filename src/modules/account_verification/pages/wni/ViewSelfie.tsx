import { VerificationStep, type PhotoStepProps } from '../../widgets/VerificationStep';
import { ktpOverlayAssets } from '../../widgets/ktpOverlayAssets';
import { verificationAssets } from '../../widgets/verificationAssets';

const SELFIE_RULES = [
  'Wajah dan KTP Anda harus muat sepenuhnya di dalam area photo',
  'KTP tidak boleh buram / blur',
  'Letakan KTP di bawah wajah dan ambil selfie dari HP',
] as const;

/**
 * The citizen wizard's second step: a selfie holding the e-KTP. The camera opens on the last camera
 * of the device's list, without the switch.
 */
export function ViewSelfie({ onDone, instructions = SELFIE_RULES, deps = {} }: PhotoStepProps) {
  return (
    <VerificationStep
      heading="Ketentuan selfie memegang eKTP"
      correctPicture={verificationAssets.selfieYes}
      wrongPicture={verificationAssets.selfieNo}
      instructions={instructions}
      buttonTitle="Ambil Selfie Sekarang"
      camera={{
        title: 'Selfie memegang KTP',
        subtitle: 'Pastikan wajah dan ktp termuat di kotak ini',
        type: 'selfie',
        overlay: ktpOverlayAssets.selfieKtp,
        frontCamera: true,
        onDone,
      }}
      openCamera={deps.openCamera}
    />
  );
}
