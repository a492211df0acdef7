/*
 * Plays page loads and failures by hand through a fake web view, whose last session holds the
 * events the screen passed in. The spinner, found by its label, must go at the first finished load
 * and stay away whatever is reported later.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { InfoLayananDetailScreen } from './InfoLayananDetailScreen';

const PAGE = 'https://app.contoh.test/privacy/index.html';

afterEach(cleanup);

describe('InfoLayananDetailScreen', () => {
  it('shows the spinner over the page until its first load has finished, never again', async () => {
    const webView = new FakeWebView();
    const { container } = render(<InfoLayananDetailScreen url={PAGE} deps={{ webView }} />);
    // Lets the promise of the view's opening settle, so the hook's state update for the controller
    // happens inside act.
    await act(async () => undefined);
    const session = webView.last!;
    expect(session.url).toBe(PAGE);
    expect(container.contains(session.host)).toBe(true);
    expect(screen.queryByLabelText('Memuat')).not.toBeNull();

    act(() => session.events.onPageFinished?.());
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // A failure and later pages bring no cover back.
    act(() => session.events.onLoadError?.());
    act(() => session.events.onPageFinished?.());
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});
