/*
 * Covers the default file addresses with a real web worker, and closes the engine even when the
 * reading or the expectation fails.
 */
import cardUrl from './testing/ktp-card.png?url';
import { WebTextRecognition } from './web';

it('reads the card picture in Chromium from the engine files the app serves itself', async () => {
  const file = new File([await (await fetch(cardUrl)).blob()], 'photo.png', { type: 'image/png' });
  const recognition = new WebTextRecognition();
  try {
    const text = await recognition.recognize({ file });
    expect(text.text).toContain('5271046208900003');
  } finally {
    await recognition.close();
  }
});
