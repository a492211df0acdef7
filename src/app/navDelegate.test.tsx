/*
 * Checks that the delegate draws a page into its element before handing the element over, and that
 * it takes the page away again. A small host component owns the list of portals and renders it,
 * while the page's element lives in a separate container.
 */
import { useState, type ReactPortal } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { syncNavDelegate, type NavDelegate } from './navDelegate';

/** Draws the delegate's pages as the root app does, and hands the delegate out. */
function mount(): { delegate: NavDelegate; unmount: () => void } {
  let delegate!: NavDelegate;
  function Host() {
    const [views, setViews] = useState<readonly ReactPortal[]>([]);
    // The state initialiser runs once per mount, so the redraws caused by `setViews` keep the same
    // delegate and its record of portals.
    const [made] = useState(() => syncNavDelegate(setViews));
    delegate = made;
    return <>{views}</>;
  }
  const root = createRoot(document.createElement('div'));
  // The synchronous render makes sure `delegate` is assigned before `mount` returns it.
  flushSync(() => root.render(<Host />));
  return { delegate, unmount: () => root.unmount() };
}

describe('syncNavDelegate', () => {
  it('hands the nav an element with the page already drawn in it, and removes it again', async () => {
    const { delegate, unmount } = mount();
    const container = document.createElement('div');

    const page = await delegate.attachViewToDom(
      container,
      (props) => <p>{(props as { title: string }).title}</p>,
      { title: 'Beranda' },
      ['ion-page', 'ion-page-invisible'],
    );
    expect(page.parentElement).toBe(container);
    expect(page.className).toBe('ion-page ion-page-invisible');
    expect(page.textContent).toBe('Beranda');

    await delegate.removeViewFromDom(container, page);
    expect(container.children).toHaveLength(0);
    unmount();
  });
});
