import { IonAlert } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';

/**
 * A page's message dialog with its one "Tutup": `show` opens it with a text (a line break in the
 * text breaks the line), `dialog` is drawn by the page.
 */
export function useMessageDialog(): { show: (text: string) => void; dialog: ReactNode } {
  // Each dialog has its own number, so that a late dismiss of one leaves the next one open.
  const [shown, setShown] = useState<{ id: number; text: string } | null>(null);
  const seq = useRef(0);
  const show = useCallback((text: string) => setShown({ id: ++seq.current, text }), []);
  const dialog = shown && (
    <IonAlert
      key={shown.id}
      isOpen
      cssClass="VerificationStep-alert"
      message={shown.text}
      buttons={[{ text: 'Tutup', role: 'cancel' }]}
      onDidDismiss={() => setShown((current) => (current?.id === shown.id ? null : current))}
    />
  );
  return { show, dialog };
}
