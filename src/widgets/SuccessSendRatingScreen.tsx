import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AppTextStyle } from '../utils/AppTextStyle';
import { ScreenUtil } from '../utils/ScreenUtil';
import { AssetImage } from './kit/AssetImage';
import { PrimaryButton } from './PrimaryButton';
import { useNavPresence } from './ulasan/NavPresence';
import { useBloc, useSubjectValue } from './ulasan/streamHooks';
import {
  kembaliLabel,
  SuccessSendRatingBloc,
  type SuccessSendRatingDeps,
} from './ulasan/SuccessSendRatingBloc';
import { ulasanAssets } from './ulasan/ulasanAssets';
import './SuccessSendRatingScreen.css';

export interface SuccessSendRatingScreenProps {
  /** Tests only: the session store and the navigator. */
  deps?: SuccessSendRatingDeps;
}

/**
 * The thank-you page after a case-file review: counts down from 10 seconds and then returns to the
 * dashboard, or to the guest home without a session; the button leaves at once. Closed by the back
 * action it stops counting and replaces nothing.
 */
export function SuccessSendRatingScreen({ deps }: SuccessSendRatingScreenProps) {
  const bloc = useBloc(() => new SuccessSendRatingBloc(deps));
  const remaining = useSubjectValue(bloc.remaining$);
  const page = useRef<HTMLDivElement>(null);
  useNavPresence(page, bloc.watchPage);

  useEffect(() => {
    bloc.start();
  }, [bloc]);

  return (
    <IonPage className="SuccessSendRatingScreen" ref={page}>
      <IonContent>
        <div className="SuccessSendRatingScreen-body">
          <AssetImage
            className="SuccessSendRatingScreen-image"
            path={ulasanAssets.successRating}
            width={Math.round((ScreenUtil.screenWidth ?? window.innerWidth) * 0.66)}
          />
          <h1 className="SuccessSendRatingScreen-title" style={AppTextStyle.title}>
            Terimakasih
          </h1>
          <p className="SuccessSendRatingScreen-subtitle" style={AppTextStyle.subtitle}>
            Anda telah memberikan ulasan
          </p>
          <PrimaryButton
            className="SuccessSendRatingScreen-button"
            title={kembaliLabel(remaining)}
            onPressed={() => void bloc.leave()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SuccessSendRatingScreen;
