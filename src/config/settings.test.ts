import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('accepts the development defaults, which point at loopback', () => {
    const s = readSettings({});
    expect(s.appHost).toBe('http://127.0.0.1:8787/');
    expect(s.appAccessToken).toMatch(/^[A-Za-z0-9]{32}$/);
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
    const read = () => readSettings({ VITE_APP_HOST: host });
    if (ok) expect(read().appHost.endsWith('/')).toBe(true);
    else expect(read).toThrow(SettingsError);
  });

  it('lists every problem in one error', () => {
    try {
      readSettings({
        VITE_QUEUE_HOST: 'http://queue.example.test',
        VITE_APP_ACCESS_TOKEN: 'short',
        VITE_ANALYTICS_ENABLED: 'maybe',
        VITE_GUEST_ENCRYPT_KEY: '12ab',
      });
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(SettingsError);
      const problems = (error as SettingsError).problems.join('\n');
      expect(problems).toMatch(/VITE_QUEUE_HOST/);
      expect(problems).toMatch(/VITE_APP_ACCESS_TOKEN/);
      expect(problems).toMatch(/VITE_ANALYTICS_ENABLED/);
      expect(problems).toMatch(/VITE_GUEST_ENCRYPT_KEY/);
      expect((error as SettingsError).problems).toHaveLength(4);
    }
  });
});
