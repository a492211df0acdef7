import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import type { ImagePickerKTPDone } from '../blocs/ImagePickerKTPState';
import { showImagePickerKTP, type ImagePickerKTPOptions } from '../ImagePickerKTPSheet';
import { CaptureStepLayout } from './CaptureStepLayout';
import './verificationAssets';
import './VerificationPhotoStep.css';

/** What a photo step needs from outside; the app's camera sheet by default, a fake in tests. */
export interface VerificationStepDeps {
  readonly openCamera?: typeof showImagePickerKTP;
}

/** What a wizard gives a document or selfie step. */
export interface PhotoStepProps {
  /** Receives the accepted photo; the camera sheet calls it itself, then closes. */
  onDone: ImagePickerKTPDone;
  /** The rules listed under the pictures; each step has its own three by default. */
  instructions?: readonly string[];
  deps?: VerificationStepDeps;
}

export interface VerificationStepProps {
  /** A line above the heading naming the document, when the step has one. */
  title?: string;
  heading: string;
  /** Asset paths of the example to follow (left) and the one to avoid (right). */
  correctPicture: string;
  wrongPicture: string;
  instructions: readonly string[];
  buttonTitle: string;
  /** Everything the camera sheet is opened with, the step's `onDone` among it. */
  camera: ImagePickerKTPOptions;
  openCamera?: typeof showImagePickerKTP;
  /** Drawn above the heading (the foreigner's choice of document kind). */
  above?: ReactNode;
}

/**
 * The page of a document or selfie step: what the photo must look like, two examples and the
 * rules, and the one button that opens the camera. The step moves on only through a photo the
 * camera accepts; closing the camera leaves the page as it was.
 */
export function VerificationStep({
  title,
  heading,
  correctPicture,
  wrongPicture,
  instructions,
  buttonTitle,
  camera,
  openCamera = showImagePickerKTP,
  above,
}: VerificationStepProps) {
  const Heading = title ? 'h3' : 'h2';
  return (
    <CaptureStepLayout
      className="VerificationPhotoStep"
      top={
        <>
          {above}
          {title && <h2 className="VerificationPhotoStep-title">{title}</h2>}
          <Heading className="VerificationPhotoStep-heading">{heading}</Heading>
          <div className="VerificationPhotoStep-pictures">
            <AssetImage
              path={correctPicture}
              alt="Contoh foto yang benar"
              className="VerificationPhotoStep-picture"
            />
            <AssetImage
              path={wrongPicture}
              alt="Contoh foto yang salah"
              className="VerificationPhotoStep-picture"
            />
          </div>
        </>
      }
      instructions={instructions}
      buttonTitle={buttonTitle}
      // A second tap before the sheet is up would stack a second camera over the first.
      onPressed={() => openCamera(camera)}
    />
  );
}
