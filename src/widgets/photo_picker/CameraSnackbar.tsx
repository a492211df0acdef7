import '@fontsource/poppins/300.css';
import '@fontsource/poppins/800.css';
import { useEffect, useState } from 'react';
import './CameraSnackbar.css';

/** Sliding in or out takes this long. */
export const SNACKBAR_SLIDE_MS = 500;
/** The snackbar stays this long once it is in. */
export const SNACKBAR_SHOWN_MS = 3000;

type Phase = 'in' | 'out' | 'gone';

function SnackbarRun() {
  const [phase, setPhase] = useState<Phase>('in');
  useEffect(() => {
    const out = setTimeout(() => setPhase('out'), SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS);
    const gone = setTimeout(() => setPhase('gone'), 2 * SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS);
    return () => {
      clearTimeout(out);
      clearTimeout(gone);
    };
  }, []);
  if (phase === 'gone') return null;
  return (
    <div className="CameraSnackbar" data-phase={phase} role="status" aria-live="polite">
      <div className="CameraSnackbar-title">Gagal akses kamera</div>
      <div className="CameraSnackbar-message">
        Kavlo Lindra membutuhkan akses kamera untuk upload dokumen.
      </div>
    </div>
  );
}

export interface CameraSnackbarProps {
  /** How many times it has been asked for; each increase shows it once more (0: never). */
  shows: number;
}

/**
 * The floating snackbar telling that the camera cannot be used: it slides in at the bottom of the
 * screen, stays three seconds and slides out. Asked for again, it starts over.
 */
export function CameraSnackbar({ shows }: CameraSnackbarProps) {
  return shows > 0 ? <SnackbarRun key={shows} /> : null;
}
