import { createAnimation, type Animation } from '@ionic/react';
import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { screenLoader, type ScreenName, type ScreenProps } from './screens';

/** What the navigator needs of `ion-nav` (kept narrow so tests can drive it without a DOM). */
export interface NavHost {
  push(component: ComponentType, props?: Record<string, unknown>): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(
    component: ComponentType,
    props?: Record<string, unknown>,
    opts?: RootTransitionOptions,
  ): Promise<boolean>;
  setPages(pages: { component: ComponentType; componentProps?: Record<string, unknown> }[]): Promise<boolean>;
  getLength(): Promise<number>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  insert(insertIndex: number, component: ComponentType, props?: Record<string, unknown>): Promise<boolean>;
}

/** The part of `ion-nav`'s navigation options a root replacement may pass. */
export interface RootTransitionOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
  animationBuilder?: (
    baseEl: unknown,
    opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
  ) => Animation;
}

/** How a new root page comes in: `slideUp` rises from the bottom over the old one. */
export type RootTransition = 'slideUp';

export interface ReplaceAllOptions {
  /** Absent: the nav's own root replacement, which does not animate. */
  transition?: RootTransition;
}

/** How long the new root page takes to rise into place. */
const SLIDE_UP_MS = 300;

/**
 * The new page rises from below the screen and covers the old one, which stays in place until it
 * is removed. The entering page is drawn above the leaving one because the direction is forward.
 */
export function slideUpAnimation(
  _baseEl: unknown,
  opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
): Animation {
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', 'translateY(100%)', 'translateY(0)');
  return createAnimation()
    .duration(SLIDE_UP_MS)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .fill('both')
    .addAnimation(entering);
}

function rootTransitionOptions(transition: RootTransition | undefined): RootTransitionOptions | undefined {
  if (transition === 'slideUp') {
    return { animated: true, direction: 'forward', animationBuilder: slideUpAnimation };
  }
  return undefined;
}

interface Entry {
  readonly name: ScreenName;
  readonly resolve: (result: unknown) => void;
}

const lazyScreens = new Map<string, LazyExoticComponent<ComponentType<Record<string, unknown>>>>();

/**
 * Keeps a screen that throws while drawing from taking the whole navigation down: the error is
 * reported by the root's error guard and the page stays empty, so the back button still works.
 */
class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Screens whose module has arrived: drawn directly, without a Suspense boundary. */
const loadedScreens = new Map<string, ComponentType<Record<string, unknown>>>();

function loadScreen(name: ScreenName) {
  return screenLoader(name)().then((module) => {
    loadedScreens.set(name, module.default as ComponentType<Record<string, unknown>>);
    return module;
  });
}

/**
 * Loads a screen's module ahead of its first use. The first screen is preloaded at start, so it is
 * drawn at once: a suspended page would be revealed only after React's fallback throttle.
 */
export async function preloadScreen(name: ScreenName): Promise<void> {
  if (!loadedScreens.has(name)) await loadScreen(name);
}

/** A page component for `ion-nav` that draws the named screen, loading it on first use. */
export function screenComponent<N extends ScreenName>(name: N, props: ScreenProps[N]): ComponentType {
  const pageProps = props as Record<string, unknown>;
  const Loaded = loadedScreens.get(name);
  let content: () => ReactNode;
  if (Loaded) {
    content = () => <Loaded {...pageProps} />;
  } else {
    let Lazy = lazyScreens.get(name);
    if (!Lazy) {
      Lazy = lazy(() => loadScreen(name));
      lazyScreens.set(name, Lazy);
    }
    const Screen = Lazy;
    content = () => (
      <Suspense fallback={null}>
        <Screen {...pageProps} />
      </Suspense>
    );
  }
  const Page = () => <PageBoundary>{content()}</PageBoundary>;
  Page.displayName = name;
  return Page;
}

/**
 * Imperative navigation over one `ion-nav`, callable from any layer. A push gives a promise of what
 * the page returned when it was popped (undefined when it was removed some other way).
 */
class AppNavigator {
  private host: NavHost | undefined;
  /** One entry per page above the root, bottom to top. */
  private stack: Entry[] = [];
  private pending: (() => void)[] = [];
  /** Operations under way; the back-button sync waits until none is. */
  private busy = 0;
  private listeners = new Set<() => void>();
  /** Counts the replacements of every page, so that what was opened before one can tell. */
  private resets = 0;

  /** The pages above the root. */
  get depth(): number {
    return this.stack.length;
  }

  /** How many times every page has been replaced so far. */
  get epoch(): number {
    return this.resets;
  }

  /** Calls `listener` after each change of {@link depth} or {@link epoch}; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }

  attach(host: NavHost): void {
    this.host = host;
    const queued = this.pending;
    this.pending = [];
    queued.forEach((run) => run());
  }

  detach(): void {
    this.host = undefined;
  }

  private run(op: (host: NavHost) => Promise<unknown>): void {
    const start = () => {
      this.busy += 1;
      op(this.host!)
        .catch(() => undefined)
        .finally(() => {
          this.busy -= 1;
        });
    };
    if (this.host) start();
    else this.pending.push(start);
  }

  push<N extends ScreenName, R = unknown>(name: N, props: ScreenProps[N]): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.run(async (host) => {
        this.stack.push({ name, resolve: resolve as (r: unknown) => void });
        this.changed();
        await host.push(screenComponent(name, props));
      });
    });
  }

  /** Pops the top page; its push resolves with `result`. */
  pop(result?: unknown): void {
    this.run(async (host) => {
      const entry = this.stack.pop();
      this.changed();
      await host.pop();
      entry?.resolve(result);
    });
  }

  /**
   * Closes the pages above the topmost open page named `name`, so that it shows; their pushes end
   * without a result. When no pushed page has that name, closes the top page only, like `pop`.
   */
  popUntil(name: ScreenName): void {
    this.run(async (host) => {
      let index = -1;
      for (let i = this.stack.length - 1; i >= 0; i -= 1) {
        if (this.stack[i]!.name === name) {
          index = i;
          break;
        }
      }
      const keep = index >= 0 ? index + 1 : Math.max(this.stack.length - 1, 0);
      const closed = this.stack.splice(keep);
      if (closed.length === 0) return;
      this.changed();
      // Host index 0 is the root; the stack's entry i is the host's page i + 1.
      await host.removeIndex(keep + 1, closed.length);
      closed.forEach((entry) => entry.resolve(undefined));
    });
  }

  /** Replaces the current page with a new one; the replaced page's push ends without a result. */
  replace<N extends ScreenName>(name: N, props: ScreenProps[N]): void {
    this.run(async (host) => {
      const length = await host.getLength();
      await host.insert(length, screenComponent(name, props));
      if (length > 0) await host.removeIndex(length - 1, 1);
      if (length > 1) {
        this.stack.pop()?.resolve(undefined);
        this.stack.push({ name, resolve: () => undefined });
      }
    });
  }

  /** Replaces every page with one new root page, optionally coming in with a transition. */
  replaceAll<N extends ScreenName>(name: N, props: ScreenProps[N], options: ReplaceAllOptions = {}): void {
    const transition = rootTransitionOptions(options.transition);
    this.run(async (host) => {
      const dropped = this.stack;
      this.stack = [];
      this.resets += 1;
      this.changed();
      const page = screenComponent(name, props);
      await (transition ? host.setRoot(page, undefined, transition) : host.setRoot(page));
      dropped.forEach((e) => e.resolve(undefined));
    });
  }

  /** Called after every change of the nav: pages removed by the back button end their pushes. */
  async syncWithHost(): Promise<void> {
    if (!this.host || this.busy > 0) return;
    const above = Math.max((await this.host.getLength()) - 1, 0);
    if (this.busy > 0) return;
    if (this.stack.length <= above) return;
    while (this.stack.length > above) this.stack.pop()?.resolve(undefined);
    this.changed();
  }
}

export const navigator = new AppNavigator();
export type { AppNavigator };
