/*
 * Runs the shared navigator against an in-memory page list and checks that its own stack, the
 * host's pages and the promises returned by pushes stay in step. The navigator is a single
 * module-level object, so every test starts by attaching a new host and replacing all routes, and
 * ends by detaching. Page names alone are compared, as nothing is rendered; the slide animation is
 * tested separately on real elements.
 */
import type { ComponentType } from 'react';
import { navigator, slideUpAnimation, type NavHost, type RootTransitionOptions } from './navigator';
import { registerScreens } from './screens';

/** A nav stack without a DOM: records the page names it holds. */
class FakeNav implements NavHost {
  pages: string[] = ['Root'];
  /** The options of each root replacement, in order. */
  rootOptions: (RootTransitionOptions | undefined)[] = [];
  private name(component: ComponentType) {
    // The navigator's page components carry the screen name as their display name, which is the
    // only way to tell them apart here.
    return (component as { displayName?: string }).displayName ?? '?';
  }
  /**
   * The list changes before the promise is returned, so operations started one after another take
   * effect in call order.
   */
  async push(component: ComponentType) {
    this.pages.push(this.name(component));
    return true;
  }
  async pop() {
    this.pages.pop();
    return true;
  }
  async setRoot(component: ComponentType, _props?: unknown, opts?: RootTransitionOptions) {
    this.pages = [this.name(component)];
    this.rootOptions.push(opts);
    return true;
  }
  async setPages() {
    return true;
  }
  async getLength() {
    return this.pages.length;
  }
  async removeIndex(start: number, count = 1) {
    this.pages.splice(start, count);
    return true;
  }
  async insert(index: number, component: ComponentType) {
    this.pages.splice(index, 0, this.name(component));
    return true;
  }
}

const Empty = () => null;
// Looking up an unregistered screen throws, so every name pushed below needs a loader.
registerScreens({
  LoaderScreen: async () => ({ default: Empty }),
  GuestScreen: async () => ({ default: Empty }),
  ProfileScreen: async () => ({ default: Empty }),
});

describe('navigator', () => {
  let nav: FakeNav;
  beforeEach(async () => {
    nav = new FakeNav();
    navigator.attach(nav);
    // Also empties the stack left by the previous test, ending any push still pending there.
    navigator.replaceAll('LoaderScreen', {});
    await vi.waitFor(() => expect(nav.pages).toEqual(['LoaderScreen']));
  });
  afterEach(() => navigator.detach());

  it('resolves a push with what the page returned when popped', async () => {
    const result = navigator.push('GuestScreen', {});
    await vi.waitFor(() => expect(nav.pages).toEqual(['LoaderScreen', 'GuestScreen']));
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.pages).toEqual(['LoaderScreen']);
  });

  it('ends pending pushes without a result when all routes are replaced', async () => {
    const first = navigator.push('GuestScreen', {});
    const second = navigator.push('GuestScreen', {});
    navigator.replaceAll('GuestScreen', {});
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(nav.pages).toEqual(['GuestScreen']);
  });

  it('replaces the current page, ending its push', async () => {
    const pushed = navigator.push('LoaderScreen', {});
    // With two pages, the new one is inserted at index 2 and index 1 is then removed, so the root
    // stays and the depth is unchanged.
    navigator.replace('GuestScreen', {});
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.pages).toEqual(['LoaderScreen', 'GuestScreen']);
  });

  it('ends a push whose page the back button removed', async () => {
    const pushed = navigator.push('GuestScreen', {});
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    // The page shows up in the list before the push counts as finished, and a sync during a
    // running operation returns without doing anything.
    await new Promise((settled) => setTimeout(settled, 0));
    // Removed behind the navigator's back: the host has no page above the root while the stack
    // still has one entry, which the sync ends.
    nav.pages.pop();
    await navigator.syncWithHost();
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    [
      'down to the topmost page of the name',
      ['GuestScreen', 'GuestScreen', 'ProfileScreen'],
      ['LoaderScreen', 'GuestScreen', 'GuestScreen'],
    ],
    [
      'the top page only when no page has the name',
      ['ProfileScreen', 'ProfileScreen'],
      ['LoaderScreen', 'ProfileScreen'],
    ],
  ])('closes pages %s, ending their pushes', async (_, opened, left) => {
    const pushes = (opened as ('GuestScreen' | 'ProfileScreen')[]).map((name) => navigator.push(name, {}));
    await vi.waitFor(() => expect(nav.pages).toHaveLength(opened.length + 1));
    // In the first case the topmost match is entry 1, so two entries stay and host page 3 goes; in
    // the second nothing matches, so one entry stays and host page 2 goes.
    navigator.popUntil('GuestScreen');
    await vi.waitFor(() => expect(nav.pages).toEqual(left));
    expect(navigator.depth).toBe(left.length - 1);
    // Only the last push is awaited, because the pages below stay open and their promises remain
    // pending.
    await expect(pushes.at(-1)).resolves.toBeUndefined();
  });

  it('replaces all routes without animating unless a transition is asked for', async () => {
    navigator.replaceAll('GuestScreen', {});
    navigator.replaceAll('ProfileScreen', {}, { transition: 'slideUp' });
    await vi.waitFor(() => expect(nav.pages).toEqual(['ProfileScreen']));
    // The skipped first item comes from the setup's own root replacement.
    const [, plain, slide] = nav.rootOptions;
    expect(plain).toBeUndefined();
    // The nav animates a root replacement only when told to, and draws a forward page on top.
    expect(slide).toMatchObject({ animated: true, direction: 'forward' });
    expect(slide?.animationBuilder).toBe(slideUpAnimation);
  });

  it('slides the new root page up from below the screen, leaving the old one in place', () => {
    const enteringEl = document.createElement('div');
    const leavingEl = document.createElement('div');
    const animation = slideUpAnimation(null, { enteringEl, leavingEl });
    const moved = animation.childAnimations.flatMap((child) => child.elements);
    // Only the entering page may be animated; the old one has to stay still underneath until it is
    // covered.
    expect(moved).toEqual([enteringEl]);
    const frames = animation.childAnimations[0]!.getKeyframes();
    expect(frames.at(0)).toMatchObject({ transform: 'translateY(100%)' });
    expect(frames.at(-1)).toMatchObject({ transform: 'translateY(0)' });
    expect(animation.getDuration()).toBeGreaterThan(0);
  });

  it('queues calls made before the nav exists', async () => {
    navigator.detach();
    navigator.replaceAll('GuestScreen', {});
    // Without a host the call is only stored, so the old page remains until attaching runs the
    // queue.
    expect(nav.pages).toEqual(['LoaderScreen']);
    navigator.attach(nav);
    await vi.waitFor(() => expect(nav.pages).toEqual(['GuestScreen']));
  });
});
