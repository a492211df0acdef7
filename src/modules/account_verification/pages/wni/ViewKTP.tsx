/*
 * Sets up the shared photo step for the identity card: texts, example pictures and camera options
 * go to VerificationStep, with onDone handed on among the camera options.
 */
import { VerificationStep, type PhotoStepProps } from '../../widgets/VerificationStep';
import { ktpOverlayAssets } from '../../widgets/ktpOverlayAssets';
import { verificationAssets } from '../../widgets/verificationAssets';

/**
 * The default for `instructions`; a list passed by the caller replaces it whole.
 */
const KTP_RULES = [
  'KTP Anda harus muat sepenuhnya di dalam kotak foto',
  'KTP tidak boleh buram / blur',
  'KTP harus masih berlaku',
] as const;

/** The citizen wizard's first step: the photo of the e-KTP, taken with the back camera. */
export function ViewKTP({ onDone, instructions = KTP_RULES, deps = {} }: PhotoStepProps) {
  // `openCamera` stays undefined when no deps are given, which leaves the choice of camera to
  // VerificationStep.
  return (
    <VerificationStep
      title="eKTP (Kartu Tanda Penduduk)"
      heading="Ketentuan foto eKTP"
      correctPicture={verificationAssets.ktpYes}
      wrongPicture={verificationAssets.ktpNo}
      instructions={instructions}
      buttonTitle="Ambil Foto KTP"
      camera={{
        title: 'Ambil Foto KTP',
        subtitle: 'Pastikan ktp masuk kedalam kotak dibawah ini',
        type: 'ktp',
        overlay: ktpOverlayAssets.ktp,
        frontCamera: false,
        onDone,
      }}
      openCamera={deps.openCamera}
    />
  );
}
