import { getPlatform } from '../../platform';
import { services } from '../../providers/services';
import {
  initLocalNotificationHandler,
  listenerLocalNotifyNavigate,
} from '../../utils/localNotificationHandler';
import { onForegroundMessage, onLaunchMessage, onOpenedMessage } from './pushRouting';
import { onNotificationTap } from './reminderTap';

const PUSH_OPTIONS = { alert: true, badge: true, sound: true } as const;

/** What the loader shows as its content. */
export type LoaderContent = 'guest' | 'dashboard';

/** Deletes every key of the secure store. */
export function deleteAllDataLocalStorage(): Promise<void> {
  return getPlatform().secureStore.deleteAll();
}

let started: Promise<LoaderContent> | undefined;

/**
 * The loader's start, once per run: its subscriptions outlive the loader's route, which every
 * sign-in and sign-out replaces. The steps are started in order and none waits for another; the
 * answer is the content the start checks choose.
 */
export function startLoader(): Promise<LoaderContent> {
  started ??= runStart();
  return started;
}

/** Tests only. */
export function resetLoaderStart(): void {
  started = undefined;
}

function quietly(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

function runStart(): Promise<LoaderContent> {
  const push = getPlatform().push;
  const auth = services.auth();

  void quietly(() => push.requestPermission(PUSH_OPTIONS));
  void quietly(() => push.getInitialMessage().then(onLaunchMessage));
  push.onMessageOpened((message) => void onOpenedMessage(message).catch(() => undefined));
  push.onForegroundMessage((message) => void onForegroundMessage(message).catch(() => undefined));
  // The sign-in reads the push token from the store.
  const pushToken = push.getToken().then(
    (token) => token || undefined,
    () => undefined,
  );
  const storeToken = () =>
    pushToken.then((token) => (token ? auth.setFCMToken(token) : undefined)).catch(() => undefined);
  void storeToken();
  // One comparison with the version stored before this start serves the summary and the checks.
  const versionMatch = auth.checkVersionMatch();
  void versionMatch.then((match) => (match ? auth.fetchSummary() : undefined)).catch(() => undefined);
  void quietly(() => initLocalNotificationHandler());
  listenerLocalNotifyNavigate((payload) => void onNotificationTap(payload));

  return Promise.all([auth.isAuthenticated(), versionMatch]).then(
    ([signedIn, match]): LoaderContent => (signedIn && match ? 'dashboard' : 'guest'),
    (): LoaderContent => {
      // A store that cannot be read is wiped; the push token stored meanwhile is stored again after
      // the wipe, since the sign-in cannot go without it.
      void deleteAllDataLocalStorage()
        .catch(() => undefined)
        .then(storeToken);
      return 'guest';
    },
  );
}
