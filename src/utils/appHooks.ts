import type { HomeSummary } from '../models/HomeSummary';

/**
 * Calls from the core into later feature modules. Start-up registers the implementations, so the
 * core never imports a feature module.
 */
export interface AppHooks {
  /** Posts the installed version to the web API and gives the decoded home summary. */
  fetchHomeSummary(): Promise<HomeSummary>;
  /** The full sign-out without navigation: push opt-out, session drop, settings cleared. */
  profileLogout(): Promise<void>;
}

let hooks: AppHooks | undefined;

export function registerAppHooks(next: AppHooks): void {
  hooks = next;
}

export function appHooks(): AppHooks {
  if (!hooks) throw new Error('App hooks are not registered');
  return hooks;
}
