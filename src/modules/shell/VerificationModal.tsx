/*
 * Shows a bottom sheet whose content is chosen from the latest home summary, and runs the action
 * behind each of its buttons. `verificationFace` turns the summary into texts and button actions,
 * and the `run` table maps each action to a handler. The handlers close the sheet before moving
 * on, so the handle passed in by `showSheet` is what orders every exit.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import { useIonLoading } from '@ionic/react';
import { useRef, useState } from 'react';
import { services } from '../../providers/services';
import { CommonRepository } from '../../repositories/CommonRepository';
import { ActionLogger } from '../../utils/ActionLogger';
import { ActionLogType } from '../../utils/ActionLogType';
import { navigator } from '../../utils/navigator';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { AssetImage, registerAssetImages } from '../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { showSheet, type SheetHandle } from '../../widgets/showSheet';
import { VerificationType } from '../account_verification/models/VerificationType';
import { useHomeSummary } from '../home/useHomeSummary';
import { fullSignOut } from '../profile/blocs/ProfileBloc';
import { IcVerifikasi } from './IcVerifikasi';
import { showJenisID } from './JenisID';
import { verificationFace, type VerificationAction } from './verificationFaces';
import './VerificationModal.css';

const PICTURE = 'assets/images/ic-verifikasi.png';
/** The picture's height in design points. */
const PICTURE_HEIGHT = 500;

// Runs when the module loads, so the path is known before the first `AssetImage` asks for it.
registerAssetImages({ [PICTURE]: IcVerifikasi });

export interface VerificationModalProps {
  /** The sheet this is drawn in. */
  sheet: SheetHandle;
}

/** The verification's next page for the chosen identity kind. */
function openVerification(type: VerificationType): void {
  // Any other kind opens nothing.
  if (type === VerificationType.WNI) void navigator.push('SelectTypePage', {});
  else if (type === VerificationType.WNA) void navigator.push('AccountVerificationWNAScreen', {});
}

/**
 * The prompt to verify the account. Its title, text and buttons follow the session store's
 * summary stream while it is open; before the first summary it is empty.
 */
export function VerificationModal({ sheet }: VerificationModalProps) {
  // The initializer runs once per mounted prompt, so redraws caused by new summaries keep the same
  // services and repository.
  const [deps] = useState(() => {
    const common = new CommonRepository();
    return {
      auth: services.auth(),
      appSetting: services.appSetting(),
      // `fullSignOut` receives the repository through an async getter; each call resolves to the
      // one instance built above.
      common: async () => common,
      scaleHeight: new ScreenUtil(1920).init().scaleHeight,
    };
  });
  const summary = useHomeSummary(deps.auth);
  const face = verificationFace(summary);
  const [presentLoading, dismissLoading] = useIonLoading();
  // A ref changes at once, without waiting for a redraw, so a second tap in the same moment
  // already sees it set.
  const signingOut = useRef(false);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await presentLoading({
      message: 'Loading...',
      backdropDismiss: false,
      spinner: 'circular',
      cssClass: 'VerificationModal-loading',
    });
    // The result carries a second promise, `wiped`. Both are awaited, so the guest home opens only
    // after the session and settings are cleared.
    const { wiped } = await fullSignOut(deps);
    await wiped;
    await dismissLoading();
    sheet.close();
    navigator.replaceAll('GuestScreen', {});
  };

  const verify = () =>
    ActionLogger(ActionLogType.Verifikasi, {
      description: 'klik menu verifikasi',
      action: () => {
        // The identity choice rises only once the prompt has gone.
        sheet.close();
        // `openVerification` is handed on as the callback, which the choice sheet calls only after
        // it has closed itself in turn.
        void sheet.then(() => showJenisID(openVerification));
      },
    });

  // The `Record` type makes a missing handler a compile error when a new action is added.
  const run: Record<VerificationAction, () => void> = {
    close: () => sheet.close(),
    verify,
    signOut: () => void signOut(),
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every draw.
  if (!face) return <div className="VerificationModal" />;
  return (
    <div className="VerificationModal">
      <div className="VerificationModal-content">
        <AssetImage
          path={PICTURE}
          height={PICTURE_HEIGHT * deps.scaleHeight}
          className="VerificationModal-picture"
        />
        <h2 className="VerificationModal-title">{face.title}</h2>
        <p className="VerificationModal-text">{face.text}</p>
      </div>
      <div className="VerificationModal-buttons" style={{ gap: face.buttonGap }}>
        {face.buttons.map((button) => (
          <PrimaryButton
            key={button.action}
            title={button.label}
            textSize={12}
            onPressed={run[button.action]}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens {@link VerificationModal} as a modal bottom sheet over the current page. */
export function showVerificationModal(): SheetHandle {
  return showSheet((sheet) => <VerificationModal sheet={sheet} />, { cornerRadius: 32 });
}
