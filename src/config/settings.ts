/**
 * Built-in settings of the app. This module is the only place that knows a host, a token or a key.
 * Values come from `VITE_*` variables at build time (documented in `.env.example`); the defaults are
 * made-up development values that point at the local stand-in back-end on loopback.
 */

export interface Settings {
  /** App host: serves "webapi/", "webapi/legacy/", "notification/" and the static pages. Ends with "/". */
  readonly appHost: string;
  /** API gateway host: content management and the participatory public API. Ends with "/". */
  readonly apiGatewayHost: string;
  /** Queue back-end host: serves "be/api/". Ends with "/". */
  readonly queueHost: string;
  /** Fixed application access token (32 letters and digits), sent under the `EpltTvis` scheme word. */
  readonly appAccessToken: string;
  readonly analyticsEnabled: boolean;
  readonly crashReportingEnabled: boolean;
  /** Web builds only: where push messages are relayed from (the stand-in back-end). Empty turns it off. */
  readonly pushRelayUrl: string;
  /** Public IP echo service: answers the caller's public IPv4 address as text. */
  readonly ipEchoUrl: string;
  /** Cipher of the participatory public API's ids: the pair that decrypts what the server sends… */
  readonly guestDecryptKey: string;
  readonly guestDecryptIv: string;
  /** …and the pair that encrypts what the app sends back. Each value is 16 ASCII digits. */
  readonly guestEncryptKey: string;
  readonly guestEncryptIv: string;
}

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Development defaults. None of these is a real credential. */
export const DEVELOPMENT_DEFAULTS = {
  VITE_APP_HOST: 'http://127.0.0.1:8787/',
  VITE_API_GATEWAY_HOST: 'http://127.0.0.1:8787/',
  VITE_QUEUE_HOST: 'http://127.0.0.1:8787/',
  VITE_APP_ACCESS_TOKEN: 'Dev0App0Access0Token0000000000AA',
  VITE_ANALYTICS_ENABLED: 'true',
  VITE_CRASH_REPORTING_ENABLED: 'true',
  VITE_PUSH_RELAY_URL: 'http://127.0.0.1:8787/__push/',
  VITE_IP_ECHO_URL: 'http://127.0.0.1:8787/__ip',
  VITE_GUEST_DECRYPT_KEY: '1029384756102938',
  VITE_GUEST_DECRYPT_IV: '5647382910564738',
  VITE_GUEST_ENCRYPT_KEY: '8473629105847362',
  VITE_GUEST_ENCRYPT_IV: '2918374650291837',
} as const;

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app's settings are incomplete or wrong:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

/** True for hosts on the loopback interface, where plain HTTP is accepted. */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

function text(env: SettingsEnv, key: keyof typeof DEVELOPMENT_DEFAULTS): string {
  const value = env[key];
  if (value === undefined || value === '') return DEVELOPMENT_DEFAULTS[key];
  return String(value).trim();
}

function host(
  env: SettingsEnv,
  key: keyof typeof DEVELOPMENT_DEFAULTS,
  problems: string[],
  optional = false,
) {
  const raw = text(env, key);
  if (optional && raw === '') return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    problems.push(`${key} is not an address: "${raw}"`);
    return '';
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    problems.push(`${key} must use HTTPS outside loopback: "${raw}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    problems.push(`${key} must be a plain address without query, fragment or credentials`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function flag(env: SettingsEnv, key: keyof typeof DEVELOPMENT_DEFAULTS, problems: string[]): boolean {
  const raw = text(env, key).toLowerCase();
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  problems.push(`${key} must be true or false: "${raw}"`);
  return false;
}

/** Reads and checks every setting; throws one {@link SettingsError} listing everything missing or wrong. */
export function readSettings(env: SettingsEnv): Settings {
  const problems: string[] = [];
  const appAccessToken = text(env, 'VITE_APP_ACCESS_TOKEN');
  if (!/^[A-Za-z0-9]{32}$/.test(appAccessToken)) {
    problems.push('VITE_APP_ACCESS_TOKEN must be 32 letters and digits');
  }
  const digits16 = (key: keyof typeof DEVELOPMENT_DEFAULTS) => {
    const value = text(env, key);
    if (!/^[0-9]{16}$/.test(value)) problems.push(`${key} must be 16 digits`);
    return value;
  };
  const settings: Settings = {
    appHost: host(env, 'VITE_APP_HOST', problems),
    apiGatewayHost: host(env, 'VITE_API_GATEWAY_HOST', problems),
    queueHost: host(env, 'VITE_QUEUE_HOST', problems),
    appAccessToken,
    analyticsEnabled: flag(env, 'VITE_ANALYTICS_ENABLED', problems),
    crashReportingEnabled: flag(env, 'VITE_CRASH_REPORTING_ENABLED', problems),
    pushRelayUrl: env.VITE_PUSH_RELAY_URL === '' ? '' : host(env, 'VITE_PUSH_RELAY_URL', problems, true),
    ipEchoUrl: host(env, 'VITE_IP_ECHO_URL', problems).replace(/\/$/, ''),
    guestDecryptKey: digits16('VITE_GUEST_DECRYPT_KEY'),
    guestDecryptIv: digits16('VITE_GUEST_DECRYPT_IV'),
    guestEncryptKey: digits16('VITE_GUEST_ENCRYPT_KEY'),
    guestEncryptIv: digits16('VITE_GUEST_ENCRYPT_IV'),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return Object.freeze(settings);
}

let current: Settings | undefined;

/** The app's settings, checked on first use (start-up calls this first). */
export function getSettings(): Settings {
  current ??= readSettings(import.meta.env as SettingsEnv);
  return current;
}

/** Base addresses of the back-end roles, joined from the hosts. */
export const baseUrls = {
  webApi: () => `${getSettings().appHost}webapi/`,
  legacyApi: () => `${getSettings().appHost}webapi/legacy/`,
  content: () => `${getSettings().apiGatewayHost}MobileService/ContentManagement.svc/`,
  participatory: () => `${getSettings().apiGatewayHost}Partisipatori/Api/PublicApi/`,
  queue: () => `${getSettings().queueHost}be/api/`,
};

/** The origins that may receive a session or application token. */
export function trustedOrigins(): string[] {
  const s = getSettings();
  return [...new Set([s.appHost, s.apiGatewayHost, s.queueHost].map((h) => new URL(h).origin))];
}
