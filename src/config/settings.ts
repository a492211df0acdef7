/**
 * Built-in settings of the app. This module is the only place that knows a host, a token or a key.
 * Every value comes from a `VITE_*` variable at build time (each is documented in `.env.example`);
 * none has a default here. Development and test builds read the stand-in back-end's made-up values
 * from the committed mode files `.env.development` and `.env.test`; a production build reads only
 * what its own environment or `.env` gives, and stops at start with one list of what is missing.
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
  /**
   * Placeholder Authorization value (five lower-case letters) of the analog-certificate detail
   * request; the legacy session interceptor replaces it whenever a session is stored. Never logged.
   */
  readonly certificatePlaceholderAuthorization: string;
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
  /** The app's Android application id: its page in the Android store. */
  readonly androidAppId: string;
  /** The app's numeric App Store id: its page in the iOS store. */
  readonly appStoreId: string;
  /** The agency's public website; its root page opens under "Website". Ends with "/". */
  readonly websiteUrl: string;
  /** The agency's help site; the app's own page lies under "kavlolindra/". Ends with "/". */
  readonly helpSiteHost: string;
  /** The online-counter site, opened outside the app. Ends with "/". */
  readonly onlineCounterUrl: string;
  /** The contact page's channels, each opened outside the app: the help desk's e-mail address… */
  readonly helpDeskEmail: string;
  /** …the photo-sharing account, the social-network page and the short-message account… */
  readonly instagramUrl: string;
  readonly facebookUrl: string;
  readonly twitterUrl: string;
  /** …the app guide's video playlist (its query value "list" names the playlist)… */
  readonly guidePlaylistUrl: string;
  /** …the public-information (PPID) site and the ministry's short-video account. */
  readonly ppidUrl: string;
  readonly tiktokUrl: string;
  /**
   * The video player's embed page: the player of a video is this address followed by its id. Ends
   * with "/".
   */
  readonly videoEmbedUrl: string;
  /**
   * Host of the public satellite-imagery tiles of the parcel map's base layer, fetched without any
   * added header; the tiles lie under "vt/" as the map view's template names them. Ends with "/".
   */
  readonly satelliteTileHost: string;
  /**
   * The external map search that the parcel map's route marker opens: this address followed by
   * "latitude,longitude". Ends with "query=".
   */
  readonly mapSearchUrl: string;
  /** The parcel map disclaimer's links: the ministry's public-information service page… */
  readonly ppidServiceUrl: string;
  /** …its public-information mail address (shown, not opened)… */
  readonly ppidEmail: string;
  /** …and the agency's help-desk site. */
  readonly helpDeskUrl: string;
  /**
   * The browser map's hybrid tiles (satellite imagery with roads and place names): an address with
   * "{x}", "{y}" and "{z}", kept as written.
   */
  readonly hybridTileTemplate: string;
  /** Key of the phone's native map service. Never logged. */
  readonly mapsApiKey: string;
  /**
   * The signing authority's API gateway: the token request and the registration calls lie under
   * "gateway/". A third party's host: it gets its own key and token, never the session. Ends with "/".
   */
  readonly peruriGatewayHost: string;
  /** The gateway's API key (a UUID), sent in "x-Gateway-APIKey" to the gateway only. Never logged. */
  readonly peruriApiKey: string;
  /**
   * Token of the rejection mail (32 letters and digits), sent after the `EpltTvis` scheme word to
   * the app host only. Never logged.
   */
  readonly rejectMailToken: string;
  /** The signing authority's legal-terms page, opened as it stands. */
  readonly peruriLegalUrl: string;
}

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Every build-time variable the settings are read from, in the order of `.env.example`. */
export const SETTING_KEYS = [
  'VITE_APP_HOST',
  'VITE_API_GATEWAY_HOST',
  'VITE_QUEUE_HOST',
  'VITE_APP_ACCESS_TOKEN',
  'VITE_CERTIFICATE_PLACEHOLDER_AUTHORIZATION',
  'VITE_ANALYTICS_ENABLED',
  'VITE_CRASH_REPORTING_ENABLED',
  'VITE_PUSH_RELAY_URL',
  'VITE_IP_ECHO_URL',
  'VITE_GUEST_DECRYPT_KEY',
  'VITE_GUEST_DECRYPT_IV',
  'VITE_GUEST_ENCRYPT_KEY',
  'VITE_GUEST_ENCRYPT_IV',
  'VITE_ANDROID_APP_ID',
  'VITE_APP_STORE_ID',
  'VITE_WEBSITE_URL',
  'VITE_HELP_SITE_HOST',
  'VITE_ONLINE_COUNTER_URL',
  'VITE_HELP_DESK_EMAIL',
  'VITE_INSTAGRAM_URL',
  'VITE_FACEBOOK_URL',
  'VITE_TWITTER_URL',
  'VITE_GUIDE_PLAYLIST_URL',
  'VITE_PPID_URL',
  'VITE_TIKTOK_URL',
  'VITE_VIDEO_EMBED_URL',
  'VITE_SATELLITE_TILE_HOST',
  'VITE_MAP_SEARCH_URL',
  'VITE_PPID_SERVICE_URL',
  'VITE_PPID_EMAIL',
  'VITE_HELP_DESK_URL',
  'VITE_HYBRID_TILE_TEMPLATE',
  'VITE_MAPS_API_KEY',
  'VITE_PERURI_GATEWAY_HOST',
  'VITE_PERURI_API_KEY',
  'VITE_REJECT_MAIL_TOKEN',
  'VITE_PERURI_LEGAL_URL',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];

/** May be set to an empty value (which turns the feature off), but must be set. */
const MAY_BE_EMPTY: ReadonlySet<SettingKey> = new Set(['VITE_PUSH_RELAY_URL']);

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

/** The trimmed value, or `undefined` (with the problem noted) when it is not set. */
function text(env: SettingsEnv, key: SettingKey, problems: string[]): string | undefined {
  const raw = env[key];
  const value = raw === undefined ? '' : String(raw).trim();
  if (value === '' && !(raw !== undefined && MAY_BE_EMPTY.has(key))) {
    problems.push(`${key} is missing`);
    return undefined;
  }
  return value;
}

/** A set value parsed as an address that is HTTPS, or HTTP on loopback; undefined when unset or unparsable. */
function address(
  env: SettingsEnv,
  key: SettingKey,
  problems: string[],
): { raw: string; url: URL } | undefined {
  const raw = text(env, key, problems);
  if (raw === undefined || raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    problems.push(`${key} is not an address: "${raw}"`);
    return undefined;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    problems.push(`${key} must use HTTPS outside loopback: "${raw}"`);
  }
  return { raw, url };
}

function host(env: SettingsEnv, key: SettingKey, problems: string[]): string {
  const parsed = address(env, key, problems);
  if (!parsed) return '';
  const { url } = parsed;
  if (url.search || url.hash || url.username || url.password) {
    problems.push(`${key} must be a plain address without query, fragment or credentials`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/**
 * An address handed to the device as it stands (a page outside the app): HTTPS, or HTTP on loopback;
 * a query is allowed, credentials are not. The text is kept as written, not normalised.
 */
function link(env: SettingsEnv, key: SettingKey, problems: string[]): string {
  const parsed = address(env, key, problems);
  if (!parsed) return '';
  if (parsed.url.username || parsed.url.password) {
    problems.push(`${key} must be an address without credentials`);
  }
  return parsed.raw;
}

function flag(env: SettingsEnv, key: SettingKey, problems: string[]): boolean {
  const raw = text(env, key, problems)?.toLowerCase();
  if (raw === undefined) return false;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  problems.push(`${key} must be true or false: "${raw}"`);
  return false;
}

/**
 * Reads and checks every setting; throws one {@link SettingsError} listing everything missing or
 * wrong. Nothing falls back to a default: a value the build did not get is a problem.
 */
export function readSettings(env: SettingsEnv): Settings {
  const problems: string[] = [];
  const token = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[A-Za-z0-9]{32}$/.test(value)) {
      problems.push(`${key} must be 32 letters and digits`);
    }
    return value ?? '';
  };
  const placeholder = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[a-z]{5}$/.test(value))
      problems.push(`${key} must be five lower-case letters`);
    return value ?? '';
  };
  const digits16 = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[0-9]{16}$/.test(value)) problems.push(`${key} must be 16 digits`);
    return value ?? '';
  };
  const androidId = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value)) {
      problems.push(`${key} must be an application id such as "com.example.app"`);
    }
    return value ?? '';
  };
  const storeId = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[0-9]+$/.test(value)) problems.push(`${key} must be digits`);
    return value ?? '';
  };
  const email = (key: SettingKey) => {
    const value = text(env, key, problems);
    // One recipient: one "@" and a dotted domain, nothing that would end the address in a mailto
    // (query, fragment, recipient lists, escapes) and no spaces.
    if (value !== undefined && !/^[^\s@?&#/:,;%<>]+@[^\s@?&#/:,;%<>]+\.[^\s@?&#/:,;%<>.]+$/.test(value)) {
      problems.push(`${key} must be one e-mail address`);
    }
    return value ?? '';
  };
  const playlist = (key: SettingKey) => {
    const value = link(env, key, problems);
    if (value !== '' && !new URL(value).searchParams.get('list')) {
      problems.push(`${key} must name its playlist in the query value "list"`);
    }
    return value;
  };
  const mapSearch = (key: SettingKey) => {
    const value = link(env, key, problems);
    if (value !== '' && !value.endsWith('query=')) problems.push(`${key} must end with "query="`);
    return value;
  };
  const tileTemplate = (key: SettingKey) => {
    const value = link(env, key, problems);
    if (value !== '' && !['{x}', '{y}', '{z}'].every((part) => value.includes(part))) {
      problems.push(`${key} must name the tile with "{x}", "{y}" and "{z}"`);
    }
    return value;
  };
  const apiKey = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (value !== undefined && !/^[A-Za-z0-9_-]+$/.test(value)) {
      problems.push(`${key} must be letters, digits, "-" and "_"`);
    }
    return value ?? '';
  };
  const uuid = (key: SettingKey) => {
    const value = text(env, key, problems);
    if (
      value !== undefined &&
      !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value)
    ) {
      problems.push(`${key} must be a UUID such as "123e4567-e89b-12d3-a456-426614174000"`);
    }
    return value ?? '';
  };
  // Read in the order of SETTING_KEYS, so that the problems are listed in that order.
  const settings: Settings = {
    appHost: host(env, 'VITE_APP_HOST', problems),
    apiGatewayHost: host(env, 'VITE_API_GATEWAY_HOST', problems),
    queueHost: host(env, 'VITE_QUEUE_HOST', problems),
    appAccessToken: token('VITE_APP_ACCESS_TOKEN'),
    certificatePlaceholderAuthorization: placeholder('VITE_CERTIFICATE_PLACEHOLDER_AUTHORIZATION'),
    analyticsEnabled: flag(env, 'VITE_ANALYTICS_ENABLED', problems),
    crashReportingEnabled: flag(env, 'VITE_CRASH_REPORTING_ENABLED', problems),
    pushRelayUrl: host(env, 'VITE_PUSH_RELAY_URL', problems),
    ipEchoUrl: host(env, 'VITE_IP_ECHO_URL', problems).replace(/\/$/, ''),
    guestDecryptKey: digits16('VITE_GUEST_DECRYPT_KEY'),
    guestDecryptIv: digits16('VITE_GUEST_DECRYPT_IV'),
    guestEncryptKey: digits16('VITE_GUEST_ENCRYPT_KEY'),
    guestEncryptIv: digits16('VITE_GUEST_ENCRYPT_IV'),
    androidAppId: androidId('VITE_ANDROID_APP_ID'),
    appStoreId: storeId('VITE_APP_STORE_ID'),
    websiteUrl: host(env, 'VITE_WEBSITE_URL', problems),
    helpSiteHost: host(env, 'VITE_HELP_SITE_HOST', problems),
    onlineCounterUrl: host(env, 'VITE_ONLINE_COUNTER_URL', problems),
    helpDeskEmail: email('VITE_HELP_DESK_EMAIL'),
    instagramUrl: link(env, 'VITE_INSTAGRAM_URL', problems),
    facebookUrl: link(env, 'VITE_FACEBOOK_URL', problems),
    twitterUrl: link(env, 'VITE_TWITTER_URL', problems),
    guidePlaylistUrl: playlist('VITE_GUIDE_PLAYLIST_URL'),
    ppidUrl: link(env, 'VITE_PPID_URL', problems),
    tiktokUrl: link(env, 'VITE_TIKTOK_URL', problems),
    videoEmbedUrl: host(env, 'VITE_VIDEO_EMBED_URL', problems),
    satelliteTileHost: host(env, 'VITE_SATELLITE_TILE_HOST', problems),
    mapSearchUrl: mapSearch('VITE_MAP_SEARCH_URL'),
    ppidServiceUrl: link(env, 'VITE_PPID_SERVICE_URL', problems),
    ppidEmail: email('VITE_PPID_EMAIL'),
    helpDeskUrl: link(env, 'VITE_HELP_DESK_URL', problems),
    hybridTileTemplate: tileTemplate('VITE_HYBRID_TILE_TEMPLATE'),
    mapsApiKey: apiKey('VITE_MAPS_API_KEY'),
    peruriGatewayHost: host(env, 'VITE_PERURI_GATEWAY_HOST', problems),
    peruriApiKey: uuid('VITE_PERURI_API_KEY'),
    rejectMailToken: token('VITE_REJECT_MAIL_TOKEN'),
    peruriLegalUrl: link(env, 'VITE_PERURI_LEGAL_URL', problems),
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

/**
 * The origins that may receive a session or application token. The signing gateway is not one of
 * them: it is another party's host, which gets only its own key and token.
 */
export function trustedOrigins(): string[] {
  const s = getSettings();
  return [...new Set([s.appHost, s.apiGatewayHost, s.queueHost].map((h) => new URL(h).origin))];
}
