/*
 * Draws the site screen with a fake web view, a bloc the test keeps hold of and a fake pop, then
 * reports web view events and taps the arrows. What the user would see is read from the labels and
 * texts on the page, and what reached the web view from the session's list of calls. Each test
 * draws afresh through one helper, and the page is removed after each.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { WebsiteBloc } from './blocs/WebsiteBloc';
import { WebsiteScreen } from './WebsiteScreen';

const SITE = 'https://bantuan.contoh.test/kavlolindra/';

/**
 * The factory in `deps` returns the bloc made here, so a test can watch the same instance the
 * screen draws from.
 */
async function drawSite(webView = new FakeWebView()) {
  const bloc = new WebsiteBloc();
  const pop = vi.fn(async () => true);
  const view = render(
    <WebsiteScreen title="Bantuan" url={SITE} deps={{ webView, bloc: () => bloc, navigator: { pop } }} />,
  );
  await act(async () => undefined);
  const session = webView.last!;
  // Firing inside act lets the bloc's emission and the redraw it causes finish before the next
  // expectation.
  const report = (event: 'onPageFinished' | 'onLoadError' | 'onClosed') =>
    act(() => session.events[event]?.());
  return { bloc, pop, session, report, unmount: view.unmount };
}

const busy = () => screen.queryByLabelText('Memuat') !== null;
const serverError = () => screen.queryByText('Server Error') !== null;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

afterEach(cleanup);

describe('WebsiteScreen', () => {
  it('opens the site under its title, busy until the first page has stopped loading', async () => {
    const { session, report } = await drawSite();
    expect(screen.getByRole('heading', { name: 'Bantuan' })).toBeTruthy();
    expect(session.url).toBe(SITE);
    expect(busy()).toBe(true);

    await report('onPageFinished');
    expect(busy()).toBe(false);
    expect(serverError()).toBe(false);
  });

  it('covers the site with "Server Error" from a failed page on, also over later pages', async () => {
    const { report } = await drawSite();
    await report('onLoadError');
    expect(serverError()).toBe(true);
    await report('onPageFinished');
    await report('onPageFinished');
    expect(serverError()).toBe(true);
    expect(busy()).toBe(false);
  });

  it('moves through the site with the arrows; leaving closes the view and disposes the bloc', async () => {
    const { session, bloc, unmount } = await drawSite();
    let completed = false;
    // Subscribed before unmounting: the combined stream completes once dispose has completed both
    // subjects, which is how the test sees the disposal.
    bloc.stream.subscribe({ complete: () => (completed = true) });
    tap('Halaman sebelumnya');
    tap('Halaman berikutnya');
    tap('Halaman sebelumnya');
    expect(session.calls).toEqual(['back', 'forward', 'back']);

    unmount();
    expect(session.calls.at(-1)).toBe('close');
    expect(completed).toBe(true);
  });

  it('ignores the arrows before the view exists', async () => {
    // Here the controller comes only with session.create(). Until then the screen's `view` is
    // undefined and its optional calls drop both taps, so just the later "forward" is recorded.
    const webView = new FakeWebView('inline', true);
    const { session } = await drawSite(webView);
    tap('Halaman sebelumnya');
    tap('Halaman berikutnya');
    await act(async () => session.create());
    tap('Halaman berikutnya');
    expect(session.calls).toEqual(['forward']);
  });

  it('leaves the page when the user closes an overlay, not when the page closes it', async () => {
    const overlay = await drawSite(new FakeWebView('overlay'));
    await overlay.report('onClosed');
    expect(overlay.pop).toHaveBeenCalledOnce();

    // Removes the overlay's screen before the inline one is drawn, so the two never share the
    // document.
    cleanup();
    const other = await drawSite(new FakeWebView('inline'));
    await other.report('onClosed');
    expect(other.pop).not.toHaveBeenCalled();
  });
});
