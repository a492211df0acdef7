/*
 * Checks what the video strip draws for the states of its controller, and what a click on a card
 * or on the reload does. The controller is a real one, used for its three streams, but its fetch
 * is replaced, so a test sets the state by hand through `show` and then reads the page. The mocked
 * `push` records which screen a card opens and with what arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { APIProvider } from '../../providers/APIProvider';
import { Id, Item, Snippet, Thumbnails, High } from './models/VideoYoutube';
import { VideoController, type VideoControllerRegistry } from './VideoController';
import { VideoWidget } from './VideoWidget';

afterEach(cleanup);

/**
 * Fills just the fields a card reads: the video id, the title and the address of the high
 * thumbnail.
 */
const video = (n: number) =>
  new Item(
    undefined,
    undefined,
    new Id(undefined, `vid${n}`),
    new Snippet(
      undefined,
      undefined,
      `Video ${n}`,
      undefined,
      new Thumbnails(undefined, undefined, new High(`http://h/${n}.svg`)),
    ),
  );

function drawStrip() {
  // The empty object can stand for the clients because the one method that would lead to a request
  // is mocked on the next line. The registry below hands out this controller without starting a
  // fetch, so the call count begins at zero.
  const controller = new VideoController({} as APIProvider);
  const fetch = vi.spyOn(controller, 'fetchVideoYoutube').mockResolvedValue();
  const registry = { controller: () => controller } as unknown as VideoControllerRegistry;
  const push = vi.fn(() => Promise.resolve(undefined));
  const { container } = render(<VideoWidget registry={registry} navigator={{ push }} />);
  const show = (state: { error?: boolean; loading?: boolean; videos?: Item[] }) =>
    act(() => {
      // A value left out goes back to its resting state, so each `show` describes the whole state
      // and keeps nothing from the one before.
      controller.error$.next(state.error ?? false);
      controller.loading$.next(state.loading ?? false);
      controller.videos$.next(state.videos ?? []);
    });
  return { container, fetch, push, show };
}

describe('VideoWidget', () => {
  it('shows at most ten cards, each opening its video with its title', () => {
    const { push, show } = drawStrip();
    show({ videos: Array.from({ length: 25 }, (_, i) => video(i + 1)) });
    const cards = screen.getAllByRole('button');
    expect(cards).toHaveLength(10);
    expect(cards.map((c) => c.textContent)).toEqual(Array.from({ length: 10 }, (_, i) => `Video ${i + 1}`));
    fireEvent.click(cards[2]!);
    expect(push).toHaveBeenCalledWith('VideoPlayScreen', { videoId: 'vid3', title: 'Video 3' });
  });

  it('draws an item without title or thumbnail as a grey box over an empty title, and opens nothing without an id', () => {
    const { container, push, show } = drawStrip();
    // The first item has no id, so its click stops at the card's check; the second has an id and
    // passes on the empty title.
    show({ videos: [new Item(), new Item(undefined, undefined, new Id(undefined, 'vid9'))] });
    const [bare, idOnly] = screen.getAllByRole('button');
    expect(container.querySelectorAll('.VideoWidget-noThumbnail')).toHaveLength(2);
    expect(bare!.textContent).toBe('');
    fireEvent.click(bare!);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(idOnly!);
    expect(push).toHaveBeenCalledWith('VideoPlayScreen', { videoId: 'vid9', title: '' });
  });

  it('shows the spinner while loading, and the error text whose reload asks again', () => {
    const { fetch, show } = drawStrip();
    show({ loading: true });
    expect(screen.getByLabelText('Memuat')).toBeInTheDocument();
    expect(screen.queryByText('Gagal memuat data video')).toBeNull();

    // Loading stays on together with the error, as the controller leaves it after an unreadable
    // reply. With loading off, the strip would draw the list whatever the error says.
    show({ loading: true, error: true });
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Gagal memuat data video')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for an empty list', () => {
    const { container, show } = drawStrip();
    show({});
    expect(container.querySelectorAll('li')).toHaveLength(0);
    expect(screen.queryByText('Gagal memuat data video')).toBeNull();
  });
});
