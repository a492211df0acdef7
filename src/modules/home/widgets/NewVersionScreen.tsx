import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import { useState } from 'react';
import { getSettings } from '../../../config/settings';
import { getPlatform } from '../../../platform';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { Checkbox } from '../../../widgets/Checkbox';
import { AssetImage, registerAssetImages } from '../../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { showSheet, type SheetHandle } from '../../../widgets/showSheet';
import { useBackGesture } from '../../../utils/useBackGesture';
import { BgAlertUpdates } from './BgAlertUpdates';
import './NewVersionScreen.css';

const PICTURE = 'assets/images/bg_alert_updates.png';
/** The picture's height in design points. */
const PICTURE_HEIGHT = 500;

registerAssetImages({ [PICTURE]: BgAlertUpdates });

export interface NewVersionScreenProps {
  /** The sheet this is drawn in. */
  sheet: SheetHandle;
  /** Run right after "Nanti Aja" closed the sheet, with the "Jangan tampilkan lagi" tick. */
  onAnswer: (dontRemind: boolean) => void;
  /** Whether the system back key closes the sheet (without an answer). */
  backAllowed: boolean;
}

/** The app's own page in the phone's app store; a failure leaves the prompt as it is. */
function openStorePage(): void {
  const { androidAppId, appStoreId } = getSettings();
  try {
    void getPlatform()
      .storeReview.openStorePage({ androidAppId, appStoreId })
      .catch(() => undefined);
  } catch {
    // No store facility: nothing happens.
  }
}

/** The update prompt: its texts are fixed, whatever the offer says. */
export function NewVersionScreen({ sheet, onAnswer, backAllowed }: NewVersionScreenProps) {
  const [dontRemind, setDontRemind] = useState(false);
  const [pictureHeight] = useState(() => PICTURE_HEIGHT * new ScreenUtil(1920).init().scaleHeight);

  // Taken either way, so that back never pops the home from under the sheet.
  useBackGesture(() => {
    if (backAllowed) sheet.close();
  });

  const later = () => {
    sheet.close();
    onAnswer(dontRemind);
  };
  const update = () =>
    ActionLogger(ActionLogType.Umum, { description: 'klik perbarui aplikasi', action: openStorePage });

  return (
    <div className="NewVersionScreen">
      <div className="NewVersionScreen-content">
        <AssetImage path={PICTURE} height={pictureHeight} className="NewVersionScreen-picture" />
        <h2 className="NewVersionScreen-title">Versi terbaru sudah tersedia</h2>
        <p className="NewVersionScreen-text">Ayo perbarui aplikasi kavlo lindra sekarang</p>
        <Checkbox
          alignment="center"
          ticked={dontRemind}
          label="Jangan tampilkan lagi"
          onTap={() => setDontRemind((ticked) => !ticked)}
        />
      </div>
      <div className="NewVersionScreen-buttons">
        <PrimaryButton title="Nanti Aja" onPressed={later} />
        <PrimaryButton title="Perbarui Aplikasi" onPressed={update} />
      </div>
    </div>
  );
}

/**
 * Opens the update prompt in a modal bottom sheet over the current page. Neither a tap outside
 * nor a drag closes it; the back key does. Settles when the sheet has closed.
 */
export function showNewVersionPrompt(onAnswer: (dontRemind: boolean) => void): SheetHandle {
  return showSheet((sheet) => <NewVersionScreen sheet={sheet} onAnswer={onAnswer} backAllowed />, {
    cornerRadius: 32,
    backdropDismiss: false,
    canDrag: false,
    className: 'NewVersionSheet',
  });
}
