import { Fragment, useSyncExternalStore, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/** A tiny observable value, so a sheet can be closed from outside React before it has rendered. */
export class Cell<T> {
  private listeners = new Set<() => void>();
  constructor(private value: T) {}
  readonly get = (): T => this.value;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(value: T): void {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The sheets opened from code live in one React root that stays mounted: Ionic moves an open
 * modal's element out of its React container, and unmounting a whole root under it fails, while
 * unmounting one modal inside a living tree is the ordinary case Ionic handles.
 */
const openSheets = new Cell<readonly { id: number; element: ReactElement }[]>([]);
let hostContainer: HTMLElement | undefined;
let nextId = 0;

function SheetStack() {
  const sheets = useSyncExternalStore(openSheets.subscribe, openSheets.get);
  return (
    <>
      {sheets.map(({ id, element }) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </>
  );
}

/** Where overlays go: inside `ion-app` when there is one, like Ionic's own overlays. */
function overlayParent(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

function ensureHost(): void {
  if (hostContainer?.isConnected) return;
  hostContainer = document.createElement('div');
  hostContainer.className = 'SheetHost';
  overlayParent().appendChild(hostContainer);
  createRoot(hostContainer).render(<SheetStack />);
}

/** Mounts `element` in the sheet root; the returned function removes it. */
export function mountSheet(element: ReactElement): () => void {
  ensureHost();
  const id = ++nextId;
  openSheets.set([...openSheets.get(), { id, element }]);
  return () => openSheets.set(openSheets.get().filter((sheet) => sheet.id !== id));
}
