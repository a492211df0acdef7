import { Capacitor } from '@capacitor/core';
import { lazyModule } from '../lazyModule';
import { MailAppError, type MailApp } from './MailApp';

const plugin = lazyModule(() => import('@capacitor/app-launcher'));

/** Opens Apple's Mail app. */
export const IOS_MAIL_URL = 'message:';

/**
 * What Android is asked for. The system's own request is the main intent of the category
 * "android.intent.category.APP_EMAIL" in a new task (flag 0x10000000), which opens the inbox; the
 * app-launcher plugin starts only view intents of an address (or a package's launcher), so it cannot
 * carry a category. "mailto:" is the view intent only mail apps answer: it opens the mail app on a
 * new message instead.
 */
export const ANDROID_MAIL_URL = 'mailto:';

/** The mail app through the app-launcher plugin. */
export class NativeMailApp implements MailApp {
  constructor(private readonly platformName: () => string = () => Capacitor.getPlatform()) {}

  async open(): Promise<void> {
    const url = this.platformName() === 'android' ? ANDROID_MAIL_URL : IOS_MAIL_URL;
    const { AppLauncher } = await plugin();
    // The plugin answers an address nothing opens with `completed: false`, not with a rejection.
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new MailAppError();
  }
}
