import '@fontsource/manrope/800.css';
import { IonHeader, IonToolbar } from '@ionic/react';
import { Children, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '../utils/navigator';
import { ArrowBackIcon } from './icons/ArrowBackIcon';
import { ArrowBackIosIcon } from './icons/ArrowBackIosIcon';
import { AssetImage } from './kit/AssetImage';
import { sameColor } from './kit/colorKey';
import { elevationShadow } from './kit/elevation';
import { kitAssets } from './kit/kitAssets';
import { kitColors } from './kit/kitColors';
import './DefaultAppBar.css';

export interface DefaultAppBarProps {
  /** The title; default "". */
  titleText?: string;
  /** Path of an SVG asset shown 30 by 30 before the title; "" (the default) shows none. */
  iconPath?: string;
  /** Controls at the right end; drawn in the bar's icon colour unless they set their own. */
  actions?: ReactNode;
  /** Shadow depth; default 4. */
  elevation?: number;
  /** Background; default the brand red. */
  colorAppBar?: string;
  /** Hides the back arrow; default false. */
  hideIconBack?: boolean;
  /** Run by the back arrow instead of going back one page. */
  onPressed?: () => void;
}

/**
 * The ink of a bar of the given colour: light bars (white, the page grey) take black icons;
 * only the page-grey bar takes a black title, since white bars in this app carry no title.
 */
export function defaultAppBarColors(colorAppBar: string): { icon: string; title: string } {
  const pageGrey = sameColor(colorAppBar, kitColors.pageGrey);
  const light = pageGrey || sameColor(colorAppBar, kitColors.white);
  return {
    icon: light ? kitColors.black : kitColors.white,
    title: pageGrey ? kitColors.black : kitColors.white,
  };
}

/** Whether the bar shows the main logo in place of a title: no title and no back arrow. */
export function showsMainLogo(titleText: string, hideIconBack: boolean): boolean {
  return hideIconBack && titleText.trim() === '';
}

/** The standard top bar of a page, 56 high; place it as the page's first child (it is the header). */
export function DefaultAppBar({
  titleText = '',
  iconPath = '',
  actions,
  elevation = 4,
  colorAppBar = kitColors.brandRed,
  hideIconBack = false,
  onPressed,
}: DefaultAppBarProps) {
  const title = titleText ?? '';
  const ink = defaultAppBarColors(colorAppBar ?? kitColors.brandRed);
  const logo = showsMainLogo(title, hideIconBack);
  const back = onPressed ?? (() => navigator.pop());

  return (
    <IonHeader className="DefaultAppBar ion-no-border" style={{ boxShadow: elevationShadow(elevation ?? 4) }}>
      <IonToolbar style={{ '--background': colorAppBar, '--color': ink.icon } as CSSProperties}>
        {hideIconBack ? null : (
          <div slot="start" className="DefaultAppBar-leading" style={{ color: ink.icon }}>
            <button type="button" className="DefaultAppBar-back" aria-label="Kembali" onClick={back}>
              <span className="DefaultAppBar-backMd">
                <ArrowBackIcon size={24} />
              </span>
              <span className="DefaultAppBar-backIos">
                <ArrowBackIosIcon size={22} />
              </span>
            </button>
          </div>
        )}
        <div className={`DefaultAppBar-titleRow${hideIconBack ? ' DefaultAppBar-noLeading' : ''}`}>
          {logo ? (
            <AssetImage path={kitAssets.logoMainPage} height={32} alt="Kavlo Lindra" />
          ) : (
            <>
              {iconPath ? (
                <AssetImage path={iconPath} width={30} height={30} className="DefaultAppBar-titleIcon" />
              ) : null}
              {title ? (
                <h1 className="DefaultAppBar-title" style={{ color: ink.title }}>
                  {title}
                </h1>
              ) : null}
            </>
          )}
        </div>
        {actions ? (
          <div slot="end" className="DefaultAppBar-actions" style={{ color: ink.icon }}>
            {Children.toArray(actions)}
          </div>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
