/*
 * Checks the video page with both of its players, the sandboxed frame and the overlay web view,
 * and the address they load. Fakes go in through `deps`, and the presentation given to
 * `FakeWebView` decides which player is drawn. Each screen test then ends the playback, by leaving
 * full screen or by closing the overlay, and compares the calls `FakeOrientation` recorded, order
 * included.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeOrientation } from '../../platform/orientation/FakeOrientation';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { VideoPlayScreen } from './VideoPlayScreen';
import { videoEmbedUrl } from './videoEmbed';

afterEach(cleanup);

const BASE = 'https://pemutar.example.test/embed/';

it('builds the player address from the setting and the encoded id, with the playback asks as query values', () => {
  // Left unencoded, the slash would start a new path segment, the question mark the query and the
  // hash the fragment, so the id would be cut apart.
  const url = new URL(videoEmbedUrl(BASE, 'a/b?c#d'));
  expect(url.pathname).toBe('/embed/a%2Fb%3Fc%23d');
  expect(Object.fromEntries(url.searchParams)).toEqual({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls_hide_seconds: '3',
  });
});

/** Sets what the document reports as full screen and tells the page it changed. */
function fullScreen(element: Element | null) {
  // `configurable` lets a later call define the property again; without it, the second call with a
  // different value would throw.
  Object.defineProperty(document, 'fullscreenElement', { value: element, configurable: true });
  act(() => void document.dispatchEvent(new Event('fullscreenchange')));
}

describe('VideoPlayScreen', () => {
  it('plays in a sandboxed frame that may only add autoplay and full screen, and is upright again after full screen', async () => {
    const orientation = new FakeOrientation();
    render(
      <VideoPlayScreen
        videoId="vid01"
        title="Mengenal Sertipikat Elektronik"
        deps={{ orientation, webView: new FakeWebView('inline'), embedBase: BASE }}
      />,
    );
    expect(screen.getByText('Mengenal Sertipikat Elektronik')).toBeInTheDocument();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(videoEmbedUrl(BASE, 'vid01'));
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen');

    fullScreen(frame);
    // Entering full screen asks for nothing. The restore runs on the change from an element to
    // null, so the frame has to be set first.
    expect(orientation.calls).toEqual([]);
    fullScreen(null);
    await act(async () => undefined);
    expect(orientation.calls).toEqual(['lockPortrait', 'showSystemBars']);
  });

  it('on phones opens the overlay web view, and closing it leaves the page upright', async () => {
    const orientation = new FakeOrientation();
    const webView = new FakeWebView('overlay');
    const pop = vi.fn(() => Promise.resolve(true));
    render(
      <VideoPlayScreen
        videoId="vid01"
        title="Judul"
        deps={{ orientation, webView, embedBase: BASE, navigator: { pop } }}
      />,
    );
    await act(async () => undefined);
    expect(document.querySelector('iframe')).toBeNull();
    expect(webView.sessions.map((s) => s.url)).toEqual([videoEmbedUrl(BASE, 'vid01')]);
    // The screen's own `onClosed` just restores the orientation; the single `pop` comes through
    // `useWebView`, which gets the navigator from `deps`.
    act(() => webView.last!.events.onClosed?.());
    await act(async () => undefined);
    expect(orientation.calls).toEqual(['lockPortrait', 'showSystemBars']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
