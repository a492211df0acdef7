import { IonModal } from '@ionic/react';
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { HomeBanner } from '../../../models/HomeBanner';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { launchURL } from '../../../utils/launchURL';
import { navigator } from '../../../utils/navigator';
import { Cell, mountSheet } from '../../../widgets/sheetHost';
import './HighlightBannerDialog.css';

export interface HighlightBannerDialogProps {
  banner: HomeBanner;
  /** The image box's width; the dialog's own bounds cap it. */
  imageWidth: number;
  onClose: () => void;
}

/** A yellow cross in a circle. */
function CloseCircleIcon() {
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="12" fill="none" stroke="#FED835" strokeWidth="2.5" />
      <path d="M11.5 11.5 l9 9 M20.5 11.5 l-9 9" stroke="#FED835" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The highlight banner: its image (a tap opens the banner's address outside the app) and a close
 * button on the image's top right corner. An image that does not load leaves the box empty.
 */
export function HighlightBannerDialog({ banner, imageWidth, onClose }: HighlightBannerDialogProps) {
  const [failed, setFailed] = useState(false);
  const openLink = () => {
    const url = banner.externalUrl;
    ActionLogger(ActionLogType.Umum, {
      description: `klik highlight banner ${url ?? ''}`,
      action: () => {
        onClose();
        void launchURL(url);
      },
    });
  };
  return (
    <div className="HighlightBannerDialog" role="dialog" aria-label="Highlight banner">
      <div
        className="HighlightBannerDialog-box"
        style={{ '--image-width': `${imageWidth}px` } as CSSProperties}
      >
        {banner.bannerUrl && !failed ? (
          <button type="button" className="HighlightBannerDialog-image" onClick={openLink}>
            <img src={banner.bannerUrl} alt="Banner" onError={() => setFailed(true)} />
          </button>
        ) : null}
        <button type="button" className="HighlightBannerDialog-close" aria-label="Tutup" onClick={onClose}>
          <CloseCircleIcon />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the highlight banner over the current page. A tap outside and the back key close it too;
 * it closes by itself when its page leaves.
 */
export function showHighlightBannerDialog(banner: HomeBanner, imageWidth: number): void {
  const openDepth = navigator.depth;
  const openEpoch = navigator.epoch;
  const open = new Cell(true);
  const close = () => open.set(false);
  const stopWatching = navigator.subscribe(() => {
    if (navigator.epoch !== openEpoch || navigator.depth < openDepth) close();
  });
  let unmount = () => undefined as void;

  function Dialog() {
    const isOpen = useSyncExternalStore(open.subscribe, open.get);
    return (
      <IonModal
        className="HighlightBannerModal"
        isOpen={isOpen}
        onDidDismiss={() => {
          close();
          stopWatching();
          // Removed after Ionic's dismiss event has run, not inside it.
          queueMicrotask(() => unmount());
        }}
      >
        <HighlightBannerDialog banner={banner} imageWidth={imageWidth} onClose={close} />
      </IonModal>
    );
  }

  unmount = mountSheet(<Dialog />);
}
