/*
 * Checks how diagnostic text is formed and that `debugPrint` applies it to each argument. Errors
 * and plain values keep their text, whereas objects are reduced to their kind, so the secrets
 * planted in the samples must not show up.
 */
import { debugPrint, diagnosticText, setDebugPrintEnabled } from './debugPrint';

describe('diagnosticText', () => {
  class PushMessage {
    constructor(readonly token = 'push-token-secret') {}
  }

  // The list must give "a list", not its constructor's name, and the object made with a null
  // prototype has no constructor to look up, so it falls back to "an object".
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('bad input'), 'TypeError: bad input'],
    ['an error without a message', new RangeError(), 'RangeError'],
    ['a text', 'plain words', 'plain words'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a plain object', { token: 'session-secret' }, 'an object'],
    ['a class instance', new PushMessage(), 'a PushMessage'],
    ['a list', ['session-secret'], 'a list'],
    ['an object without a prototype', Object.create(null) as object, 'an object'],
  ])('%s', (_name, value, text) => {
    expect(diagnosticText(value)).toBe(text);
  });

  it('debug lines carry no object contents', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Switched on explicitly, so the test does not depend on the build mode that sets the initial
    // value.
    setDebugPrintEnabled(true);
    debugPrint(
      '::Facility could not read',
      { headers: { Authorization: 'Bearer secret' } },
      new Error('denied'),
    );
    expect(debug).toHaveBeenCalledWith('::Facility could not read', 'an object', 'Error: denied');
  });
});
