import '@fontsource/manrope/800.css';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../utils/navigator';
import { AssetImage } from './kit/AssetImage';
import { elevationShadow } from './kit/elevation';
import { kitColors } from './kit/kitColors';
import './DefaultAppBar.css';

export interface Default2AppBarProps {
  /** The leading button's icon; the button always goes back one page. */
  leading: ReactNode;
  /** The title. */
  title: string;
  /** Path of an SVG asset shown 20 by 20, white on a red disc, before the title. */
  titleIconLeft?: string;
}

/** The second top-bar style: white, 56 high, a faint grey shadow, black ink, no actions. */
export function Default2AppBar({ leading, title, titleIconLeft }: Default2AppBarProps) {
  return (
    <IonHeader
      className="DefaultAppBar ion-no-border"
      style={{ boxShadow: elevationShadow(1, kitColors.faintShadow) }}
    >
      <IonToolbar style={{ '--background': kitColors.white, '--color': kitColors.black } as CSSProperties}>
        <div slot="start" className="DefaultAppBar-leading" style={{ color: kitColors.black }}>
          <button
            type="button"
            className="DefaultAppBar-back"
            aria-label="Kembali"
            onClick={() => navigator.pop()}
          >
            {leading}
          </button>
        </div>
        <div className="DefaultAppBar-titleRow" style={{ gap: 12 }}>
          {titleIconLeft ? (
            <span
              style={{
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 32,
                height: 32,
                borderRadius: '50%',
                background: kitColors.brandRed,
              }}
            >
              <AssetImage path={titleIconLeft} width={20} height={20} color={kitColors.white} />
            </span>
          ) : null}
          {title ? (
            <h1 className="DefaultAppBar-title" style={{ color: kitColors.black }}>
              {title}
            </h1>
          ) : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
