import { IonAlert } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type SignaturePad from 'signature_pad';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { kitAssets } from '../../../../widgets/kit/kitAssets';
import { PrimaryButton } from '../../../../widgets/PrimaryButton';
import { showSheet, type SheetHandle } from '../../../../widgets/showSheet';
import { getSpecimen, STROKE_WIDTH } from './signatureSpecimen';
import './SignatureSheet.css';

/** The drawing area, in logical pixels. */
const PAD_WIDTH = 320;
const PAD_HEIGHT = 220;

/** Presses that would start the sheet's drag gesture; on the pad they draw instead. */
const GESTURE_STARTS = ['touchstart', 'mousedown', 'pointerdown'] as const;

export interface SignatureSheetProps {
  /** The sheet this is drawn in; "Kirim Tanda Tangan" closes it with the specimen as its result. */
  sheet: SheetHandle<string>;
}

/**
 * The signature pad and its canvas, loaded on first use. The canvas is backed at the screen's pixel
 * ratio for a sharp line; the pad records its points in logical pixels all the same.
 */
function useSignaturePad(canvas: HTMLCanvasElement | null) {
  const pad = useRef<SignaturePad | null>(null);
  useEffect(() => {
    if (!canvas) return undefined;
    let gone = false;
    void import('signature_pad').then(({ default: Pad }) => {
      if (gone) return;
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = PAD_WIDTH * ratio;
      canvas.height = PAD_HEIGHT * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      // signature_pad's widths are radii.
      const radius = STROKE_WIDTH / 2;
      pad.current = new Pad(canvas, {
        penColor: '#000000',
        minWidth: radius,
        maxWidth: radius,
        dotSize: radius,
      });
    });
    // The sheet's content leaves with the sheet, so the drawing goes however the sheet closes.
    return () => {
      gone = true;
      pad.current?.off();
      pad.current?.clear();
      pad.current = null;
    };
  }, [canvas]);
  return pad;
}

/** The signature sheet's content: the pad, "Ulangi" and "Kirim Tanda Tangan". */
export function SignatureSheet({ sheet }: SignatureSheetProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [alertOpen, setAlertOpen] = useState(false);
  const pad = useSignaturePad(canvas);
  // One delivery per opening: a second tap while the sheet closes must not send again.
  const sent = useRef(false);

  useEffect(() => {
    if (!frame) return undefined;
    // The sheet listens for drags on its whole body; a stroke drawn downwards would pull it shut.
    const keep = (event: Event) => event.stopPropagation();
    for (const type of GESTURE_STARTS) frame.addEventListener(type, keep);
    return () => {
      for (const type of GESTURE_STARTS) frame.removeEventListener(type, keep);
    };
  }, [frame]);

  const sendSpecimen = () => {
    if (sent.current) return;
    const specimen = pad.current ? getSpecimen(pad.current) : undefined;
    if (specimen === undefined) {
      setAlertOpen(true);
      return;
    }
    sent.current = true;
    sheet.close(specimen);
  };

  return (
    <div className="SignatureSheet">
      <AssetImage path={kitAssets.sheetHandle} className="SignatureSheet-handle" />
      <div className="SignatureSheet-frame" ref={setFrame}>
        <canvas ref={setCanvas} className="SignatureSheet-pad" aria-label="Kotak tanda tangan" />
      </div>
      <div className="SignatureSheet-actions">
        <PrimaryButton title="Ulangi" onPressed={() => pad.current?.clear()} />
        <PrimaryButton title="Kirim Tanda Tangan" onPressed={sendSpecimen} />
      </div>
      <IonAlert
        isOpen={alertOpen}
        header="Error"
        message="Please Draw Specimen"
        buttons={[{ text: 'Ok', role: 'cancel' }]}
        onDidDismiss={() => setAlertOpen(false)}
      />
    </div>
  );
}

export interface ShowSignatureSheetOptions {
  /** Receives the specimen's Base64 PNG once the sheet has closed after "Kirim Tanda Tangan". */
  onSubmit: (specimen: string) => void;
}

/**
 * Opens the signature sheet over the current page. Each opening starts with an empty pad, and the
 * drawing goes when the sheet closes, however it closes; `onSubmit` runs at most once per opening.
 */
export function showSignatureSheet({ onSubmit }: ShowSignatureSheetOptions): SheetHandle<string> {
  const handle = showSheet<string>((sheet) => <SignatureSheet sheet={sheet} />, { cornerRadius: 25 });
  void handle.then((specimen) => {
    if (specimen !== undefined) onSubmit(specimen);
  });
  return handle;
}
