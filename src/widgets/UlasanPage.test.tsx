/*
 * Drives the review page through its own form with fake dependencies and checks when a finished
 * send opens the thank-you page. A test draws the page, sends a review, then settles the pending
 * send by hand, so it decides what happens in between. The answer step needs the send step first,
 * because the resolver it calls is captured when the repository is asked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { resetPlatform } from '../platform';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { UlasanPage } from './UlasanPage';

afterEach(() => {
  cleanup();
  resetPlatform();
});

/** The review page with a send that ends when the test says so, and no stored push token. */
function drawPage({ strict = false } = {}) {
  installFakePlatform();
  let finish!: (failed: boolean) => void;
  // The promise resolves to a failure flag: false means the review was sent, true that it failed.
  const postReviewBerkas = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const push = vi.fn(async () => undefined);
  const page = (
    <UlasanPage
      berkasId="BRK-9"
      deps={{
        auth: { getFCMToken: async () => undefined },
        repository: { postReviewBerkas },
        navigator: { push },
      }}
    />
  );
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  const send = async () => {
    await userEvent.click(screen.getByRole('radio', { name: 'Ya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    // The repository may be asked some ticks after the click, and only then is finish assigned.
    await vi.waitFor(() => expect(postReviewBerkas).toHaveBeenCalledOnce());
  };
  // act lets the updates that follow the answer run, so a check right after it sees their outcome.
  const answer = (failed: boolean) => act(async () => finish(failed));
  return { ...view, postReviewBerkas, push, send, answer };
}

describe('the case-file review page', () => {
  it.each([false, true])('StrictMode %s: a sent review opens the thank-you page once', async (strict) => {
    const { postReviewBerkas, push, send, answer } = drawPage({ strict });
    await send();
    expect(postReviewBerkas).toHaveBeenCalledWith(null, 1, 'BRK-9', null, 5, []);
    await answer(false);
    expect(push).toHaveBeenCalledExactlyOnceWith('SuccessSendRatingScreen', {});
  });

  it('a send that ends after the user went back opens no thank-you page', async () => {
    const { push, send, answer, unmount } = drawPage();
    await send();
    // The send is still pending here, so its answer arrives when the page is already unmounted.
    unmount();
    await answer(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('a failed send keeps the busy form and opens nothing', async () => {
    const { push, send, answer } = drawPage();
    await send();
    await answer(true);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
  });
});
