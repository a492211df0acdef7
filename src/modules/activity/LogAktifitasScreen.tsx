import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppFormatter } from '../../utils/AppFormatter';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { ActivityBloc } from './blocs/ActivityBloc';
import type { Activity } from './models/Activity';
import { ActivityRepository } from './repositories/ActivityRepository';
import '../profile/screenProps';
import './LogAktifitasScreen.css';

/** How far from the list's end still counts as reaching it (rounding of fractional scroll offsets). */
const END_SLACK_PX = 1;

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
}

function ActivityRow({ item }: { item: Activity }) {
  const points = item.loyaltyPoint ?? 0;
  return (
    <div className="LogAktifitas-row" data-testid="activity-row">
      <div className="LogAktifitas-top">
        <span className="LogAktifitas-description">{item.activityDescription || '-'}</span>
        {points >= 1 && <span className="LogAktifitas-badge">+{points}</span>}
      </div>
      <div className="LogAktifitas-date">{AppFormatter.dateOnlyFromString(item.createdAt)}</div>
    </div>
  );
}

/**
 * The signed-in user's activities with the points each earned, ten to a page: the next page when
 * the list is scrolled to its end, page 1 again on a pull.
 */
export function LogAktifitasScreen({ deps = {} }: { deps?: { bloc?: () => ActivityBloc } }) {
  const bloc = useBloc(deps.bloc ?? (() => new ActivityBloc(new ActivityRepository())));
  const state = useSubjectValue(bloc.state$);
  const content = useRef<HTMLIonContentElement>(null);

  // Two triggers reach the end of the list: Ionic's scroll event below and this listener on the
  // scroll element, added once the page is drawn. They fire together; the bloc asks once.
  useEffect(() => {
    let el: HTMLElement | undefined;
    let live = true;
    const onScroll = () => {
      if (el && atEnd(el)) void bloc.more();
    };
    void content.current?.getScrollElement().then((found) => {
      if (!live) return;
      el = found;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      el?.removeEventListener('scroll', onScroll);
    };
  }, [bloc]);

  const onIonScroll = async (event: CustomEvent) => {
    const el = await (event.target as HTMLIonContentElement).getScrollElement();
    if (atEnd(el)) void bloc.more();
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    void bloc.fetchList({ refresh: true }).finally(() => event.detail.complete());

  let body: ReactNode;
  if (state.error) {
    body = <p className="LogAktifitas-centre">Server bermasalah</p>;
  } else if (state.items.length === 0 && !state.loading) {
    body = <p className="LogAktifitas-centre">Tidak ada data</p>;
  } else {
    body = (
      <>
        <IonRefresher slot="fixed" className="LogAktifitas-refresher" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="LogAktifitas-list">
          {state.items.map((item, index) => (
            <ActivityRow key={`${index}:${item.historyId ?? ''}`} item={item} />
          ))}
          <div className="LogAktifitas-trailing">{state.loading ? <LoadingIndicator /> : null}</div>
        </div>
      </>
    );
  }

  return (
    <IonPage className="LogAktifitas">
      <DefaultAppBar titleText="Riwayat Aktifitas" />
      <IonContent
        ref={content}
        className="LogAktifitas-content"
        scrollEvents
        onIonScroll={(e) => void onIonScroll(e)}
      >
        {body}
      </IonContent>
    </IonPage>
  );
}

export default LogAktifitasScreen;
