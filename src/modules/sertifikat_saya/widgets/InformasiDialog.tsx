/*
 * Explains the "A" and "E" marks and the four certificate lists in a modal. The texts are fixed in
 * a table that is drawn section by section, each with its heading and a bulleted list. The dialog
 * keeps no state: the parent opens it through a flag and must clear that flag when told of the
 * closing.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { IonModal } from '@ionic/react';
import { UnorderedList } from './UnorderedList';
import './InformasiDialog.css';

/**
 * Shown in this order. The heading also serves as the React key, so no two sections may share one.
 */
const SECTIONS: readonly { heading: string; texts: readonly string[] }[] = [
  {
    heading: 'Sertipikat',
    texts: [
      'Daftar sertipikat analog & elektrik dalam satu list.',
      'Merupakan sertipikat Hak Atas Tanah (HAT) yang dimiliki atas nama pemegang akun.',
    ],
  },
  {
    heading: 'Agunan',
    texts: [
      'Daftar sertipikat analog dan elektronik.',
      'Merupakan daftar sertipikat pemilik akun yang sedang diagunkan.',
    ],
  },
  {
    heading: 'Wakaf',
    texts: [
      'Daftar sertipikat analog dan elektronik.',
      'Daftar sertipikat wakaf yang nadzirnya terdaftar atas nama pemilik akun.',
    ],
  },
  {
    heading: 'HT',
    texts: ['Daftar sertipikat Hak Tanggungan (HT) yang pemegangnya adalah pemilik akun.'],
  },
];

export interface InformasiDialogProps {
  /**
   * Owned by the parent; tapping "Tutup" does not hide the dialog by itself, it stays until this
   * turns false.
   */
  readonly isOpen: boolean;
  /**
   * Can run twice for one closing, from the button and again once the modal has gone, so a second
   * call must do no harm.
   */
  readonly onClose: () => void;
}

/** What the marks and the four lists mean. Only "Tutup" closes it; a tap beside it does not. */
export function InformasiDialog({ isOpen, onClose }: InformasiDialogProps) {
  // The dismissal is reported to the parent as well, so its flag does not stay true when the modal
  // closes by a way other than the button.
  return (
    <IonModal className="InformasiDialog" isOpen={isOpen} backdropDismiss={false} onDidDismiss={onClose}>
      <div className="InformasiDialog-body" role="dialog" aria-labelledby="informasi-dialog-title">
        <h2 id="informasi-dialog-title" className="InformasiDialog-title">
          Informasi
        </h2>
        <div className="InformasiDialog-scroll">
          <div className="InformasiDialog-marks">
            <span className="InformasiDialog-markA">A : Analog</span>
            <span className="InformasiDialog-markE">E : Elektronik</span>
          </div>
          {SECTIONS.map((section) => (
            <section key={section.heading} className="InformasiDialog-section">
              <h3 className="InformasiDialog-heading">{section.heading}</h3>
              <UnorderedList texts={section.texts} />
            </section>
          ))}
        </div>
        <div className="InformasiDialog-actions">
          <button type="button" className="InformasiDialog-close" onClick={onClose}>
            Tutup
          </button>
        </div>
      </div>
    </IonModal>
  );
}
