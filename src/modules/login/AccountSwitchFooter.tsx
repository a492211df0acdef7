import { IonFooter } from '@ionic/react';
import './AccountSwitchFooter.css';

export interface AccountSwitchFooterProps {
  /** The plain start of the line ("Belum punya akun?"). */
  question: string;
  /** The bold end of the line, what the tap does ("Daftar di sini"). */
  action: string;
  onTap: () => void;
}

/** The grey band at the foot of the sign-in and registration pages that leads from one to the other. */
export function AccountSwitchFooter({ question, action, onTap }: AccountSwitchFooterProps) {
  return (
    <IonFooter className="AccountSwitchFooter">
      <button type="button" className="AccountSwitchFooter-button" onClick={onTap}>
        {question} <strong>{action}</strong>
      </button>
    </IonFooter>
  );
}
