import { observeRoutes, type ObservedNav } from './routeObserver';

function screen(displayName: string) {
  return Object.assign(() => null, { displayName });
}

class FakeNav extends EventTarget implements ObservedNav {
  stack: { component: unknown }[] = [];

  getActive() {
    return Promise.resolve(this.stack.at(-1));
  }

  async change(next: { component: unknown }[]): Promise<void> {
    this.stack = next;
    this.dispatchEvent(new Event('ionNavDidChange'));
    // The observer reports from a promise callback, after the event has been dispatched; these
    // turns let it run before the next change.
    await Promise.resolve();
    await Promise.resolve();
  }
}

it('reports every change of the active page, also to a screen of the same name', async () => {
  const nav = new FakeNav();
  const reported: string[] = [];
  const stop = observeRoutes(nav, (name) => reported.push(name));
  const home = { component: screen('HomeScreen') };
  const first = { component: screen('NotificationDetail') };
  const second = { component: screen('NotificationDetail') };

  await nav.change([home]);
  await nav.change([home, first]);
  await nav.change([home, first, second]);
  // A change event that leaves the same page on top (a page removed below it) is no new route.
  await nav.change([home, second]);
  await nav.change([home]);
  stop();
  await nav.change([home, first]);

  // Six changes give four names: `[home, second]` leaves the same entry on top, and the last
  // change comes after `stop`. The two equal names belong to different entry objects.
  expect(reported).toEqual(['HomeScreen', 'NotificationDetail', 'NotificationDetail', 'HomeScreen']);
});
