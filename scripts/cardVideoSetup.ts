/**
 * Vitest global setup of the card-camera browser project: writes the fake camera's video from the
 * synthetic card picture before Chromium opens the camera. The video is built here rather than
 * committed, since it is about forty times the picture's size.
 */
import { fileURLToPath } from 'node:url';
import { writeY4mFromPng } from './y4mVideo';

const CARD_PICTURE = fileURLToPath(
  new URL('../src/platform/textRecognition/testing/ktp-card.png', import.meta.url),
);

/** Chromium's fake camera plays this file (vite.config.ts names it too, for the browser-mode project). */
export const CARD_VIDEO = fileURLToPath(
  new URL('../node_modules/.cache/ktp-camera/ktp-card.y4m', import.meta.url),
);

export default function setup(): void {
  writeY4mFromPng(CARD_PICTURE, CARD_VIDEO);
}
