import { getSettings, readSettings, SETTING_KEYS, SettingsError, type SettingsEnv } from './settings';

/** The stand-in's made-up values, as the mode file `.env.test` gives them to this test run. */
const STAND_IN: SettingsEnv = Object.fromEntries(SETTING_KEYS.map((key) => [key, import.meta.env[key]]));

/** The problems `readSettings` reports for `env`; none when it accepts it. */
function problemsOf(env: SettingsEnv): readonly string[] {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('readSettings', () => {
  it('test builds get the stand-in values from their mode file, which point at loopback', () => {
    const s = getSettings();
    expect(s.appHost).toBe('http://127.0.0.1:8787/');
    expect(s.appAccessToken).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(s.pushRelayUrl).toBe('http://127.0.0.1:8787/__push/');
  });

  it('a production build without values lists every missing one, and falls back to none', () => {
    const problems = problemsOf({ MODE: 'production', PROD: true, DEV: false, BASE_URL: '/' });
    expect(problems).toEqual(SETTING_KEYS.map((key) => `${key} is missing`));
  });

  it('lists only what is missing when some values are given', () => {
    const { VITE_APP_ACCESS_TOKEN: _token, VITE_GUEST_ENCRYPT_IV: _iv, ...rest } = STAND_IN;
    expect(problemsOf({ ...rest, VITE_QUEUE_HOST: '  ' })).toEqual([
      'VITE_QUEUE_HOST is missing',
      'VITE_APP_ACCESS_TOKEN is missing',
      'VITE_GUEST_ENCRYPT_IV is missing',
    ]);
  });

  it('takes an empty push relay as push turned off, but not a missing one', () => {
    expect(readSettings({ ...STAND_IN, VITE_PUSH_RELAY_URL: '' }).pushRelayUrl).toBe('');
    expect(problemsOf({ ...STAND_IN, VITE_PUSH_RELAY_URL: undefined })).toEqual([
      'VITE_PUSH_RELAY_URL is missing',
    ]);
  });

  it.each([
    ['https://api.example.test', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.2', true],
    ['http://[::1]:8787', true],
    ['http://api.example.test', false],
    ['http://10.0.0.5', false],
    ['ftp://127.0.0.1', false],
  ])('host %s accepted: %s', (host, ok) => {
    const read = () => readSettings({ ...STAND_IN, VITE_APP_HOST: host });
    if (ok) expect(read().appHost.endsWith('/')).toBe(true);
    else expect(read).toThrow(SettingsError);
  });

  it.each([
    ['VITE_ANDROID_APP_ID', 'id.contoh.app', true],
    ['VITE_ANDROID_APP_ID', 'tanpatitik', false],
    ['VITE_ANDROID_APP_ID', 'id.1contoh', false],
    ['VITE_APP_STORE_ID', '1234567890', true],
    ['VITE_APP_STORE_ID', 'id123', false],
  ])('store id %s=%s accepted: %s', (key, value, ok) => {
    expect(problemsOf({ ...STAND_IN, [key]: value })).toHaveLength(ok ? 0 : 1);
  });

  it.each([
    ['VITE_HELP_DESK_EMAIL', 'bantuan@contoh.example.test', true],
    ['VITE_HELP_DESK_EMAIL', 'bantuan@example.test?cc=lain@example.test', false],
    ['VITE_HELP_DESK_EMAIL', 'satu@example.test,dua@example.test', false],
    ['VITE_HELP_DESK_EMAIL', 'tanpa-domain@example', false],
    ['VITE_INSTAGRAM_URL', 'https://foto.example.test/akun?hl=id', true],
    ['VITE_INSTAGRAM_URL', 'http://foto.example.test/akun', false],
    ['VITE_INSTAGRAM_URL', 'https://nama:rahasia@foto.example.test/', false],
    ['VITE_GUIDE_PLAYLIST_URL', 'http://127.0.0.1:8787/video?list=PLcontoh', true],
    ['VITE_GUIDE_PLAYLIST_URL', 'https://video.example.test/playlist', false],
  ])('contact channel %s=%s accepted: %s', (key, value, ok) => {
    expect(problemsOf({ ...STAND_IN, [key]: value })).toHaveLength(ok ? 0 : 1);
  });

  it.each([
    ['https://pemutar.example.test/embed', 'https://pemutar.example.test/embed/'],
    ['http://127.0.0.1:8787/embed/', 'http://127.0.0.1:8787/embed/'],
    ['http://pemutar.example.test/embed/', undefined],
    ['https://pemutar.example.test/embed/?autoplay=1', undefined],
  ])('video embed page %s is read as %s', (value, read) => {
    const env = { ...STAND_IN, VITE_VIDEO_EMBED_URL: value };
    if (read === undefined) expect(problemsOf(env)).toHaveLength(1);
    else expect(readSettings(env).videoEmbedUrl).toBe(read);
  });

  it.each([
    ['https://citra.example.test', 'https://citra.example.test/'],
    ['http://127.0.0.1:8787/satelit/', 'http://127.0.0.1:8787/satelit/'],
    ['http://citra.example.test/', undefined],
    ['https://citra.example.test/?key=1', undefined],
  ])('satellite tile host %s is read as %s', (value, read) => {
    const env = { ...STAND_IN, VITE_SATELLITE_TILE_HOST: value };
    if (read === undefined) expect(problemsOf(env)).toHaveLength(1);
    else expect(readSettings(env).satelliteTileHost).toBe(read);
  });

  it.each([
    ['https://ubin.example.test/hibrida/{z}/{x}/{y}.png', true],
    ['http://127.0.0.1:8787/hibrida/{z}/{x}/{y}.png', true],
    ['https://ubin.example.test/hibrida/{z}/{x}.png', false],
    ['http://ubin.example.test/hibrida/{z}/{x}/{y}.png', false],
    ['https://nama:rahasia@ubin.example.test/{z}/{x}/{y}.png', false],
  ])('hybrid tile template %s accepted: %s', (value, ok) => {
    const env = { ...STAND_IN, VITE_HYBRID_TILE_TEMPLATE: value };
    if (ok) expect(readSettings(env).hybridTileTemplate).toBe(value);
    else expect(problemsOf(env)).toHaveLength(1);
  });

  it.each([
    ['Dev0Maps0Key_contoh-1', true],
    ['kunci dengan spasi', false],
    ['kunci?x=1', false],
  ])('maps key %s accepted: %s', (value, ok) => {
    expect(problemsOf({ ...STAND_IN, VITE_MAPS_API_KEY: value })).toHaveLength(ok ? 0 : 1);
  });

  it.each([
    ['https://peta.example.test/maps/search/?api=1&query=', true],
    ['https://peta.example.test/maps/search/?api=1', false],
    ['http://peta.example.test/maps/search/?api=1&query=', false],
  ])('map search address %s is accepted: %s', (value, accepted) => {
    expect(problemsOf({ ...STAND_IN, VITE_MAP_SEARCH_URL: value })).toHaveLength(accepted ? 0 : 1);
  });

  it.each([
    ['qovmu', true],
    ['Qovmu', false],
    ['qovm', false],
    ['qovmuz', false],
    ['qov1u', false],
  ])('certificate placeholder Authorization %s accepted: %s', (value, ok) => {
    const env = { ...STAND_IN, VITE_CERTIFICATE_PLACEHOLDER_AUTHORIZATION: value };
    if (ok) expect(readSettings(env).certificatePlaceholderAuthorization).toBe(value);
    else
      expect(problemsOf(env)).toEqual([
        'VITE_CERTIFICATE_PLACEHOLDER_AUTHORIZATION must be five lower-case letters',
      ]);
  });

  it.each([
    ['VITE_PERURI_GATEWAY_HOST', 'https://gerbang.example.test:9055', 'https://gerbang.example.test:9055/'],
    ['VITE_PERURI_GATEWAY_HOST', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['VITE_PERURI_GATEWAY_HOST', 'http://gerbang.example.test:9055/', undefined],
    ['VITE_PERURI_GATEWAY_HOST', 'https://gerbang.example.test/?k=1', undefined],
    ['VITE_PERURI_API_KEY', '0D6F1C2E-7A4B-4C3D-9E8F-1A2B3C4D5E6F', '0D6F1C2E-7A4B-4C3D-9E8F-1A2B3C4D5E6F'],
    ['VITE_PERURI_API_KEY', '0d6f1c2e7a4b4c3d9e8f1a2b3c4d5e6f', undefined],
    ['VITE_PERURI_API_KEY', '0d6f1c2e-7a4b-4c3d-9e8f-1a2b3c4d5e6g', undefined],
    ['VITE_REJECT_MAIL_TOKEN', 'Abc0Abc0Abc0Abc0Abc0Abc0Abc0Abc0', 'Abc0Abc0Abc0Abc0Abc0Abc0Abc0Abc0'],
    ['VITE_REJECT_MAIL_TOKEN', 'Abc0Abc0Abc0Abc0Abc0Abc0Abc0Ab-0', undefined],
    ['VITE_REJECT_MAIL_TOKEN', 'Abc0Abc0Abc0Abc0Abc0Abc0Abc0Abc', undefined],
    ['VITE_PERURI_LEGAL_URL', 'https://ca.example.test/legal/?v=2', 'https://ca.example.test/legal/?v=2'],
    ['VITE_PERURI_LEGAL_URL', 'http://ca.example.test/legal/', undefined],
  ])('signing setting %s=%s is read as %s', (key, value, read) => {
    const fields = {
      VITE_PERURI_GATEWAY_HOST: 'peruriGatewayHost',
      VITE_PERURI_API_KEY: 'peruriApiKey',
      VITE_REJECT_MAIL_TOKEN: 'rejectMailToken',
      VITE_PERURI_LEGAL_URL: 'peruriLegalUrl',
    } as const;
    const env = { ...STAND_IN, [key]: value };
    if (read === undefined) expect(problemsOf(env)).toEqual([expect.stringContaining(key)]);
    else expect(readSettings(env)[fields[key as keyof typeof fields]]).toBe(read);
  });

  it('keeps a channel address as written, query and all', () => {
    const address = 'https://video.example.test/playlist?list=PLcontoh&index=2';
    expect(readSettings({ ...STAND_IN, VITE_GUIDE_PLAYLIST_URL: address }).guidePlaylistUrl).toBe(address);
  });

  it('lists every problem in one error', () => {
    const problems = problemsOf({
      ...STAND_IN,
      VITE_QUEUE_HOST: 'http://queue.example.test',
      VITE_APP_ACCESS_TOKEN: 'short',
      VITE_ANALYTICS_ENABLED: 'maybe',
      VITE_GUEST_ENCRYPT_KEY: '12ab',
    });
    expect(problems).toHaveLength(4);
    const text = problems.join('\n');
    expect(text).toMatch(/VITE_QUEUE_HOST/);
    expect(text).toMatch(/VITE_APP_ACCESS_TOKEN/);
    expect(text).toMatch(/VITE_ANALYTICS_ENABLED/);
    expect(text).toMatch(/VITE_GUEST_ENCRYPT_KEY/);
  });
});
