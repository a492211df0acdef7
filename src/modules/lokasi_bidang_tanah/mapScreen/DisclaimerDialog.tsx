/*
 * Shows a modal with three paragraphs of Indonesian legal text and reports the user's answer
 * through two callbacks. The parent owns the open state: a button only calls its callback, and the
 * modal goes away when the parent passes a false isOpen. Links in the text leave the app through
 * launchURL and do not count as an answer.
 */
import { IonModal } from '@ionic/react';
import type { MouseEvent } from 'react';
import { getSettings } from '../../../config/settings';
import { launchURL } from '../../../utils/launchURL';

export interface DisclaimerDialogProps {
  readonly isOpen: boolean;
  readonly onAgree: () => void;
  readonly onDisagree: () => void;
}

const FIRST =
  'Setiap informasi yang dikelola unit pengelola dan penyebarluasan data serta ditampilkan pada Kavlo Lindra diberikan sebagaimana adanya dengan tetap memperhatikan ketentuan perlindungan informasi yang bersifat pribadi dan atau bersifat rahasia, serta dengan pengertian bahwa unit pengelola dan penyebarluasan data tidak bertanggung jawab atau menjamin ketepatan waktu, keakuratan, atau kelengkapan informasi tersebut. ';
/**
 * This text and the next end in a space because a link follows directly in the paragraph; without
 * it the last word would run into the link's text.
 */
const SECOND =
  'Jika pengguna bermaksud mengandalkan informasi apa pun yang ditampilkan pada Kavlo Lindra, maka pengguna dapat mengajukan permohonan ';
const THIRD =
  'Apabila pengguna menemukan ketidaksesuaian informasi terkait letak, bentuk, posisi, serta informasi penjelasan lainnya maka pengguna dapat melakukan klarifikasi kepada unit produksi terkait data dan informasi dimaksud atau pengguna dapat menyampaikan informasi tersebut melalui ';

/** A link that opens its address in the external browser, when the device can open it. */
function OutLink({ href, text }: { href: string; text: string }) {
  const open = (event: MouseEvent) => {
    // Without this the anchor would also follow its own href and replace the running app's page.
    event.preventDefault();
    void launchURL(href);
  };
  return (
    <a className="MapDisclaimer-link" href={href} onClick={open}>
      {text}
    </a>
  );
}

/** The disclaimer every parcel boundary is shown under. Only its two buttons close it. */
export function DisclaimerDialog({ isOpen, onAgree, onDisagree }: DisclaimerDialogProps) {
  // Read at each render and not when the module loads, so the settings need to be ready only once
  // the dialog is drawn.
  const { ppidServiceUrl, ppidEmail, helpDeskUrl } = getSettings();
  // With backdropDismiss off, a tap beside the dialog cannot close it while the parent still holds
  // it open.
  return (
    <IonModal className="MapDisclaimer" isOpen={isOpen} backdropDismiss={false}>
      <div className="MapDisclaimer-body" role="dialog" aria-labelledby="map-disclaimer-title">
        <h2 id="map-disclaimer-title" className="MapDisclaimer-title">
          Disclaimer
        </h2>
        <div className="MapDisclaimer-text">
          <p>{FIRST}</p>
          <p>
            {SECOND}
            <OutLink href={ppidServiceUrl} text="Layanan Informasi Publik" />
            {' melalui email:'}
            {ppidEmail}
            {'. '}
          </p>
          <p>
            {THIRD}
            <OutLink href={helpDeskUrl} text="Help Desk" />
          </p>
        </div>
        <div className="MapDisclaimer-actions">
          <button type="button" className="MapDisclaimer-disagree" onClick={onDisagree}>
            Tidak Setuju
          </button>
          <button type="button" className="MapDisclaimer-agree" onClick={onAgree}>
            Setuju
          </button>
        </div>
      </div>
    </IonModal>
  );
}
