import type { ComponentType } from 'react';

/**
 * Props of every screen that can be opened by name. Feature modules add their screens here by
 * declaration merging, so a caller names a screen and its typed props without importing it:
 *
 *   declare module '../../utils/screens' { interface ScreenProps { Login: { username?: string } } }
 */
export interface ScreenProps {
  LoaderScreen: Record<string, never>;
  GuestScreen: Record<string, never>;
  DashboardScreen: Record<string, never>;
  /** The case-file review page; `berkasId` is the case file's id as the server knows it. */
  UlasanPage: { berkasId: string };
  SuccessSendRatingScreen: Record<string, never>;
}

export type ScreenName = keyof ScreenProps;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenModule = { default: ComponentType<any> };
export type ScreenLoader = () => Promise<ScreenModule>;

const table = new Map<string, ScreenLoader>();

/** Registers screens by name; each is loaded on its first use. A later registration replaces one. */
export function registerScreens(entries: { [N in ScreenName]?: ScreenLoader }): void {
  for (const [name, loader] of Object.entries(entries)) {
    if (loader) table.set(name, loader as ScreenLoader);
  }
}

export function screenLoader(name: ScreenName): ScreenLoader {
  const loader = table.get(name);
  if (!loader) throw new Error(`Screen "${name}" is not registered`);
  return loader;
}
