/*
 * Runs the web view in a real browser, with pages that report back by `postMessage`. `nextPage`
 * must be called before the action that loads a page, as it counts only messages arriving after
 * the call. Steps go through the tab's real session history, so one step too many could leave the
 * test page itself.
 */
import { FRAME_SANDBOX, WebWebView } from './web';
import type { WebViewController } from './WebView';

/**
 * A page that tells the test its name once loaded, and follows its link when the test asks. The
 * pages are data: addresses, so the frame gets an opaque origin as a remote site's frame would.
 */
function pageUrl(name: string, link?: string): string {
  // Reading `localStorage` throws in an opaque origin, so the page reports 'blocked' there. A
  // message makes the page click its link, so one may be sent only while a page with a link is
  // shown.
  const html = `<!doctype html><p>${name}</p>${link ? `<a href="${link}">lanjut</a>` : ''}
<script>
  parent.postMessage({ page: ${JSON.stringify(name)}, storage: (() => { try { return typeof localStorage.length; } catch { return 'blocked'; } })() }, '*');
  addEventListener('message', () => document.querySelector('a').click());
</script>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

interface FrameMessage {
  page: string;
  storage: string;
}

const SECOND = pageUrl('kedua');
const FIRST = pageUrl('pertama', SECOND);

describe('the browser web view', () => {
  let host: HTMLDivElement;
  let messages: FrameMessage[];
  let waiting: (() => void)[];
  const onMessage = (event: MessageEvent<FrameMessage>) => {
    messages.push(event.data);
    // `splice(0)` empties the list first, so a check that still has to wait can queue itself again
    // for the next message.
    waiting.splice(0).forEach((wake) => wake());
  };
  /** The page shown after the next load. */
  const nextPage = () =>
    new Promise<string>((resolve) => {
      const before = messages.length;
      const check = () => (messages.length > before ? resolve(messages.at(-1)!.page) : waiting.push(check));
      check();
    });

  beforeEach(() => {
    host = document.createElement('div');
    Object.assign(host.style, { position: 'relative', width: '360px', height: '400px' });
    document.body.append(host);
    messages = [];
    waiting = [];
    window.addEventListener('message', onMessage);
  });

  afterEach(() => {
    window.removeEventListener('message', onMessage);
    host.remove();
  });

  it('shows the page in a sandboxed frame that cannot reach the app, and reports its loads', async () => {
    let finished = 0;
    let failed = 0;
    const shown = nextPage();
    const view = await new WebWebView().open(FIRST, host, {
      onPageFinished: () => finished++,
      onLoadError: () => failed++,
    });
    expect(await shown).toBe('pertama');
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(messages[0]?.storage).toBe('blocked');
    // The page's script posts its message before the frame's `load` event fires, so the count may
    // still be 0 here and is polled.
    await expect.poll(() => finished).toBe(1);
    expect(failed).toBe(0);

    view.close();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('steps back and forward through the frame only where it has a step', async () => {
    const first = nextPage();
    const view: WebViewController = await new WebWebView().open(FIRST, host, {});
    expect(await first).toBe('pertama');

    // Nothing to go back or forward to yet: the app's own page must stay.
    view.goBack();
    view.goForward();
    // A refused step produces no event to await, so a fixed pause gives a wrong one time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(messages.map((m) => m.page)).toEqual(['pertama']);

    const followed = nextPage();
    host.querySelector('iframe')!.contentWindow!.postMessage('lanjut', '*');
    expect(await followed).toBe('kedua');

    const back = nextPage();
    view.goBack();
    expect(await back).toBe('pertama');
    const forward = nextPage();
    view.goForward();
    expect(await forward).toBe('kedua');

    // The frame is at index 1 of 2 entries, so target 2 is refused and no fifth message comes.
    view.goForward();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(messages.map((m) => m.page)).toEqual(['pertama', 'kedua', 'pertama', 'kedua']);
    view.close();
  });

  it('reports an address that cannot be loaded', async () => {
    let failed = 0;
    // `open` resolves without waiting for the probe, so the failure arrives later and is polled
    // for.
    await new WebWebView().open('http://127.0.0.1:9/tidak-ada/', host, { onLoadError: () => failed++ });
    await expect.poll(() => failed, { timeout: 10_000 }).toBe(1);
  });
});
