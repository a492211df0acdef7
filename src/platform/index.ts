import type { Platform } from './Platform';

export type { Platform } from './Platform';

let current: Platform | undefined;
let chooser: (() => Platform) | undefined;

/**
 * Start-up installs the chooser that builds the native or the web implementations once
 * (see `platform/setup.ts`); tests install fakes with {@link setPlatform}.
 */
export function setPlatformChooser(choose: () => Platform): void {
  chooser = choose;
}

/** The device facilities of this run, built on first use. */
export function getPlatform(): Platform {
  if (!current) {
    if (!chooser) throw new Error('The platform layer is not set up');
    current = chooser();
  }
  return current;
}

/** Replaces the whole platform or some of its facilities (tests and start-up only). */
export function setPlatform(next: Partial<Platform>): void {
  current = { ...(current ?? ({} as Platform)), ...next } as Platform;
}

/** Tests only. */
export function resetPlatform(): void {
  current = undefined;
}
