/*
 * Renders the contact page with its launcher, navigator and logger passed in as deps, then taps
 * channels by their button names. Each tap leaves its trace in one or more of three records:
 * addresses handed to the launcher, pages pushed, and log entries. Comparing all three shows which
 * route a channel takes, outside the app or to a page within it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getSettings } from '../../config/settings';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import type { ActionLoggerOptions } from '../../utils/ActionLogger';
import type { ActionLogType } from '../../utils/ActionLogType';
import { helpDeskMailto } from './contactLaunchers';
import { HubungiKami } from './HubungiKami';

function drawPage() {
  const launcher = new FakeUrlLauncher();
  const pushed: [string, unknown][] = [];
  const logged: [ActionLogType, string | undefined][] = [];
  render(
    <HubungiKami
      deps={{
        // The same launcher is returned on each call, so a test can change it after the page has
        // been drawn.
        launcher: () => launcher,
        navigator: {
          push: ((name: string, props: unknown) => {
            pushed.push([name, props]);
            return Promise.resolve(undefined);
          }) as never,
        },
        log: (type: ActionLogType, options: ActionLoggerOptions = {}) => {
          logged.push([type, options.description]);
          // The action runs only after its entry is recorded, and its result is dropped, so logged
          // holds the tap even if nothing opens.
          void options.action?.();
          return { done: Promise.resolve() };
        },
      }}
    />,
  );
  const tap = async (title: string) => {
    fireEvent.click(screen.getByRole('button', { name: title }));
    // The empty async act lets promise work started by the tap settle before the test reads the
    // records.
    await act(async () => undefined);
  };
  return { launcher, pushed, logged, tap };
}

/**
 * Expected addresses come from the settings, so a changed setting does not break these tests.
 */
const s = getSettings();

afterEach(cleanup);

describe('HubungiKami', () => {
  it('lists the eight channels in order under the caption', () => {
    drawPage();
    // The page has nine buttons for eight channels; the first has no text and therefore shows up
    // as an empty string.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'Email',
      'Website',
      'Instagram',
      'Facebook',
      'Twitter',
      'Panduan Aplikasi',
      'Informasi Publik/PPID',
      'Tiktok Kementerian',
    ]);
    // The text query collapses whitespace by default, so the pattern matches just the opening
    // sentence, and textContent then checks the exact line break.
    expect(screen.getByText(/^Kami siap membantu dan melayani Anda\./).textContent).toBe(
      'Kami siap membantu dan melayani Anda. \npada Hari dan Jam Kerja Pemerintah',
    );
  });

  it.each([
    ['Email', 'klik email pusat bantuan', helpDeskMailto(s.helpDeskEmail)],
    ['Instagram', 'klik akun instagram', s.instagramUrl],
    ['Facebook', 'klik akun facebook', s.facebookUrl],
    ['Twitter', 'klik akun twitter', s.twitterUrl],
    ['Panduan Aplikasi', 'klik akun youtube', s.guidePlaylistUrl],
    ['Informasi Publik/PPID', 'klik web PPID', s.ppidUrl],
    ['Tiktok Kementerian', 'klik akun Tiktok', s.tiktokUrl],
  ])('"%s" is logged as "%s" and hands its address to the device', async (title, description, url) => {
    const { launcher, pushed, logged, tap } = drawPage();
    await tap(title);
    expect(logged).toEqual([['Profile', description]]);
    expect(launcher.opened).toEqual([url]);
    expect(pushed).toEqual([]);
  });

  it('"Website" stays in the app on the configured site, unlogged', async () => {
    const { launcher, pushed, logged, tap } = drawPage();
    await tap('Website');
    expect(pushed).toEqual([['InfoLayananDetailScreen', { url: s.websiteUrl }]]);
    // The asked list is empty too, so the launcher was not even consulted for this channel.
    expect(launcher.asked).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('opens nothing when the device has nothing for the address, and still logs the tap', async () => {
    const { launcher, logged, tap } = drawPage();
    launcher.openable = false;
    await tap('Email');
    await tap('Instagram');
    // Two addresses asked about and none opened shows that both taps reached the launcher and
    // stopped at its refusal.
    expect(launcher.asked).toHaveLength(2);
    expect(launcher.opened).toEqual([]);
    expect(logged.map(([, d]) => d)).toEqual(['klik email pusat bantuan', 'klik akun instagram']);
  });
});
