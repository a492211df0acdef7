import '@fontsource/poppins/700.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { MyDeviceInfo } from '../../utils/MyDeviceInfo';
import { navigator } from '../../utils/navigator';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { HomeMenu } from '../../widgets/HomeMenu';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { menuAssets } from '../../widgets/menuAssets';
import { getHomeMenu } from './guestMenu';
import { VideoWidget } from '../video/VideoWidget';
import { GuestSlider } from './widgets/GuestSlider';
import './GuestScreen.css';

/** Share of the screen height the red band behind the carousel takes. */
const BAND_SHARE = 0.15;

/** The installed version, once the platform has told it; undefined until then (or if it never does). */
function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let live = true;
    MyDeviceInfo.fetchVersion()
      .then((info) => {
        if (live) setVersion(info.version);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return version;
}

function LoginAction() {
  return (
    <button type="button" className="GuestScreen-login" onClick={() => void navigator.push('Login', {})}>
      <span>Masuk</span>
      <AssetImage path={menuAssets.login} width={20} height={20} />
    </button>
  );
}

/**
 * The home of a visitor without a session: the brand bar with "Masuk", the built-in banners over a
 * red band, the eight public services, the video strip and the installed version. It
 * keeps no data and sends nothing itself; the pages its tiles open stack on top of it.
 */
export function GuestScreen() {
  // Later sizes scale against the screen this page is drawn on.
  new ScreenUtil(1920).init();
  const bandHeight = (ScreenUtil.screenHeight ?? 0) * BAND_SHARE;
  const version = useAppVersion();
  const tiles = getHomeMenu();

  return (
    <IonPage className="GuestScreen" data-screen="GuestScreen">
      <DefaultAppBar elevation={0} hideIconBack actions={<LoginAction />} />
      <IonContent className="GuestScreen-content" forceOverscroll={false}>
        <div className="GuestScreen-body">
          <div className="GuestScreen-top">
            <div className="GuestScreen-band" style={{ height: bandHeight }} />
            <GuestSlider />
          </div>
          <div className="GuestScreen-menu" role="list">
            {tiles.map((tile) => (
              <div key={tile.title} className="GuestScreen-tile" role="listitem">
                <HomeMenu {...tile} />
              </div>
            ))}
          </div>
          <h2 className="GuestScreen-heading">Info Terbaru</h2>
          <div className="GuestScreen-videos">
            <VideoWidget />
          </div>
          <p className="GuestScreen-version">{version === undefined ? '' : `App version ${version}`}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default GuestScreen;
