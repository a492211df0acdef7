import { WebTimeZone } from './web';

/** The web views of both phone systems report the device's own zone through Intl. */
export class NativeTimeZone extends WebTimeZone {}
