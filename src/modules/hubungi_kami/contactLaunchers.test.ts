/*
 * Checks the mail address built for the help desk and the quiet failure of address launching,
 * using a fake launcher that records what it is asked to open.
 */
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import {
  EMAIL_BODY,
  EMAIL_SUBJECT,
  helpDeskMailto,
  launchEmailSubmission,
  launchUrl,
} from './contactLaunchers';

describe('the help-desk message', () => {
  it('is addressed to the help desk with the subject and body as encoded query values', async () => {
    const launcher = new FakeUrlLauncher();
    // The plus sign in the address must come through unchanged, since only the subject and body
    // are encoded.
    await launchEmailSubmission(launcher, 'bantuan+app@example.test');
    const url = launcher.opened[0]!;
    expect(url).toBe(
      'mailto:bantuan+app@example.test?subject=Tanya%20Tentang%20%3F%3F%3F' +
        '&body=Halo%20Pengelola%20Pusat%20Bantuan%20Kavlo%20Lindra.%20Perkenalkan%20Saya%20' +
        '%3CNama%20Anda%3E%2C%20izin%20bertanya%20tentang%20...',
    );
    // What a mail application reads back: the texts exactly, the "???" not taken as more query.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // Comparing the full entry list also proves that no third parameter appeared and that the
    // subject comes first.
    expect([...query.entries()]).toEqual([
      ['subject', EMAIL_SUBJECT],
      ['body', EMAIL_BODY],
    ]);
    expect(helpDeskMailto('bantuan+app@example.test')).toBe(url);
  });
});

describe('launchUrl', () => {
  it('swallows a device that fails to answer or to open', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const launcher = new FakeUrlLauncher();
    // Rejecting here stops the launch before open is reached; the second half lets canOpen pass so
    // that open itself rejects.
    launcher.canOpen = () => Promise.reject(new Error('no handler'));
    await expect(launchUrl('https://ppid.example.test/', launcher)).resolves.toBeUndefined();
    launcher.canOpen = async () => true;
    launcher.open = () => Promise.reject(new Error('refused'));
    await expect(launchUrl('https://ppid.example.test/', launcher)).resolves.toBeUndefined();
    // One debug line for each of the two failures.
    expect(debug).toHaveBeenCalledTimes(2);
  });
});
