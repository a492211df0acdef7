import { FrameHistory } from './FrameHistory';

/**
 * Plays a script on a counter: "load" is a document loaded in the frame, "back" and "forward" are
 * taps, written "back!" when the counter lets the step through and "back-" when it refuses it.
 */
function play(script: string): string {
  const history = new FrameHistory();
  return script
    .split(' ')
    .map((step) => {
      if (step === 'load') {
        history.loaded();
        return step;
      }
      const taken = step === 'back' ? history.back() : history.forward();
      return `${step}${taken ? '!' : '-'}`;
    })
    .join(' ');
}

describe('FrameHistory', () => {
  it.each([
    ['nothing before the first page', 'back forward', 'back- forward-'],
    ['no step from the only page', 'load back forward', 'load back- forward-'],
    [
      'back and forward after a link',
      'load load back load forward load',
      'load load back! load forward! load',
    ],
    [
      'not beyond either end',
      'load load back load back forward load forward',
      'load load back! load back- forward! load forward-',
    ],
    [
      'one step at a time',
      'load load load back back load back load',
      'load load load back! back- load back! load',
    ],
    [
      'a link after going back drops the steps ahead',
      'load load load back load back load load forward',
      'load load load back! load back! load load forward-',
    ],
  ])('%s', (_name, script, expected) => {
    expect(play(script)).toBe(expected);
  });
});
