/*
 * Shows the paged notification list and turns gestures into calls on one NotificationBloc, whose
 * published state decides between the error message, the spinner, the empty page and the rows.
 * Scrolling to the end, pulling, tapping, swiping and confirming the delete-all each reach the
 * bloc, and the state it publishes redraws the page. A tap also looks up an optional target
 * screen, which the detail sheet's button opens through the navigator. Taps and the confirmed
 * delete-all hand their work to the logger as its action.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import {
  IonContent,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { ActionLogger } from '../../utils/ActionLogger';
import { AppFormatter } from '../../utils/AppFormatter';
import { navigator as appNavigator } from '../../utils/navigator';
import type { ScreenName } from '../../utils/screens';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { showConfirmScreen } from '../../widgets/showConfirmScreen';
import { showSheet } from '../../widgets/showSheet';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { NotificationBloc } from './blocs/NotificationBloc';
import { IcTrash } from './IcTrash';
import { isoText, type NotificationModel } from './models/NotificationModel';
import { NotificationCell } from './NotificationCell';
import { NotificationDetail } from './NotificationDetail';
import { notificationAssets } from './notificationAssets';
import { notificationTarget, type NotificationTarget } from './notificationTarget';
import { NotificationRepository } from './repositories/NotificationRepository';
import './NotificationScreen.css';
import './screenProps';

/**
 * A looser push, without the tie between a screen's name and its props, for a name known only at
 * run time.
 */
type Push = (name: ScreenName, props: unknown) => Promise<unknown>;

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface NotificationScreenDeps {
  /**
   * A factory and not an instance, because constructing a bloc already sends the request for page
   * 1.
   */
  readonly bloc?: () => NotificationBloc;
  readonly navigator?: Pick<typeof appNavigator, 'push'>;
  readonly log?: typeof ActionLogger;
}

/** How far from the list's end still counts as reaching it (rounding of fractional scroll offsets). */
const END_SLACK_PX = 1;

function openTarget(nav: Pick<typeof appNavigator, 'push'>, target: NotificationTarget): void {
  // The pair was built together, so the props belong to the screen named.
  void (nav.push as Push)(target.name, target.props);
}

function NotificationRow({
  item,
  onTap,
  onDelete,
}: {
  item: NotificationModel;
  onTap: () => void;
  /** Yields true when the delete failed. */
  onDelete: () => Promise<boolean>;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // After a successful delete the bloc has already published a list without this row, so only a
  // failure needs handling here.
  const swiped = async () => {
    // A refused delete leaves the row in the list: draw it closed again.
    if (await onDelete()) void sliding.current?.close();
  };
  // Ionic fires ionSwipe when the options are swiped fully across, which the expandable option
  // makes possible; opening the row part of the way deletes nothing.
  return (
    <IonItemSliding ref={sliding} className="NotificationRow">
      <NotificationCell item={item} onTap={onTap} />
      <IonItemOptions side="end" onIonSwipe={() => void swiped()}>
        <IonItemOption expandable className="NotificationRow-delete" aria-label="Hapus">
          <IcTrash size={22} color="#FFFFFF" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * The signed-in user's notifications, ten to a page: the next page when the list is scrolled to
 * its end, page 1 again on a pull; a tap reads one and opens its detail sheet, a swipe deletes one,
 * the app bar's action deletes them all.
 */
export function NotificationScreen({ deps = {} }: { deps?: NotificationScreenDeps }) {
  const bloc = useBloc(deps.bloc ?? (() => new NotificationBloc(new NotificationRepository())));
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const state = useSubjectValue(bloc.state$);
  const scroller = useRef<HTMLElement | null>(null);

  const onScroll = async (event: CustomEvent) => {
    // IonContent scrolls an inner element that it hands out asynchronously, so the element is
    // looked up on the first scroll and kept for later events.
    scroller.current ??= await (event.target as HTMLIonContentElement).getScrollElement();
    const el = scroller.current;
    // With 1000 px of content in a 600 px view, an offset of 399.5 already counts as the end,
    // since 999.5 is at least 999. Many events can pass this test in a row; the bloc ignores them
    // while a page is loading.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX) void bloc.more();
  };

  const openDetail = (item: NotificationModel) => {
    // Null means the notification leads nowhere, and the sheet then gets no action and so no
    // button.
    const target = notificationTarget(item);
    showSheet(
      () => (
        <NotificationDetail
          title={item.title ?? ''}
          date={AppFormatter.dateOnlyFromString(isoText(item.createdAt))}
          body={item.summary ?? ''}
          buttonTitle="Lihat"
          action={target === null ? undefined : () => target && openTarget(nav, target)}
        />
      ),
      { cornerRadius: 20 },
    );
  };

  const tap = (item: NotificationModel) =>
    log('Notifikasi', {
      contentId: item.metaContent ?? 'null',
      description: `klik detail notifikasi ${item.title ?? ''}`,
      action: () => {
        // The read is not awaited: the sheet opens at once, and the row loses its unread look when
        // the request has been answered.
        void bloc.readNotif(item);
        openDetail(item);
      },
    });

  const confirmDeleteAll = () =>
    showConfirmScreen({
      title: 'Hapus Notifikasi',
      description: 'Apakah kamu ingin menghapus semua notifikasi ?',
      titleBtnConfirm: 'Ya',
      titleBtnCancel: 'Batal',
      showImage: false,
      onCancel: (sheet) => sheet.close(),
      onConfirm: (sheet) =>
        log('Notifikasi', {
          description: 'hapus notifikasi',
          action: async () => {
            // The sheet stays open until the server has answered, then closes on success and on a
            // reported failure alike, since the bloc empties the held list in both cases.
            await bloc.removeAllNotification();
            sheet.close();
          },
        }),
    });

  // The pull spinner ends when this load settles, also when it failed or its reply was dropped as
  // outdated.
  const refresh = (event: CustomEvent<RefresherEventDetail>) =>
    void bloc.fetchList({ refresh: true }).finally(() => event.detail.complete());

  let body: ReactNode;
  // The error is tested first because a failed load keeps the rows already held: a failing page 2
  // replaces the ten rows of page 1 with this message.
  if (state.error) {
    body = <p className="NotificationScreen-centre">Server bermasalah</p>;
  } else if (state.loading) {
    body = <LoadingIndicator />;
  } else if (state.items.length === 0 && !state.loadingMore) {
    // An empty list with a next page on its way does not come here; it takes the list branch,
    // whose trailing spinner shows the load.
    body = (
      <div className="NotificationScreen-empty">
        <AssetImage path={notificationAssets.empty} width={200} />
        <p className="NotificationScreen-emptyTitle">Belum ada notifikasi</p>
        <p className="NotificationScreen-emptyText">Anda belum melakukan aktifitas di aplikasi kavlo</p>
      </div>
    );
  } else {
    // Keys come from the notification id, so a row keeps its own sliding state when one above it
    // is deleted. A row without an id falls back to its position, such as "#3".
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="NotificationScreen-list" data-testid="notification-list">
          {state.items.map((item, index) => (
            <NotificationRow
              key={item.fcmContentId ?? `#${index}`}
              item={item}
              onTap={() => tap(item)}
              onDelete={() => bloc.removeNotification(item.fcmContentId ?? '')}
            />
          ))}
          <div className="NotificationScreen-trailing">{state.loadingMore ? <LoadingIndicator /> : null}</div>
        </div>
      </>
    );
  }

  return (
    <IonPage className="NotificationScreen">
      <DefaultAppBar
        titleText="Notifikasi"
        elevation={0}
        actions={
          <button
            type="button"
            className="NotificationScreen-deleteAll"
            aria-label="Hapus semua notifikasi"
            onClick={confirmDeleteAll}
          >
            <IcTrash size={24} color="#FFFFFF" />
          </button>
        }
      />
      <IonContent className="NotificationScreen-content" scrollEvents onIonScroll={(e) => void onScroll(e)}>
        {body}
      </IonContent>
    </IonPage>
  );
}

export default NotificationScreen;
