/*
 * Runs whole stack texts of both engines, and a missing stack, through parseStackFrames and
 * compares the complete frame lists.
 */
import { parseStackFrames } from './stackFrames';

describe('parseStackFrames', () => {
  // A Chromium frame without a line number keeps its location as the file name, as "<anonymous>"
  // shows. On the Safari side such a line, "forEach@[native code]", is left out.
  it.each([
    [
      'Chromium, with a message that looks like a frame',
      'TypeError: mail user@host.id:5 failed\n    at load (https://app.id/assets/index-a1.js:10:42)\n    at https://app.id/x.js:3:7\n    at Array.map (<anonymous>)',
      [
        { functionName: 'load', fileName: 'https://app.id/assets/index-a1.js', lineNumber: 10 },
        { fileName: 'https://app.id/x.js', lineNumber: 3 },
        { functionName: 'Array.map', fileName: '<anonymous>' },
      ],
    ],
    [
      'Safari',
      'load@capacitor://localhost/assets/index.js:10:42\n@capacitor://localhost/x.js:3:7\nforEach@[native code]',
      [
        { functionName: 'load', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 10 },
        { fileName: 'capacitor://localhost/x.js', lineNumber: 3 },
      ],
    ],
    ['no stack', undefined, []],
  ])('reads a %s stack', (_engine, stack, frames) => {
    expect(parseStackFrames(stack)).toEqual(frames);
  });
});
