/*
 * Checks how the multi-choice selection changes with each tick and how the chosen texts become one
 * line.
 */
import { multiSelectLine, tickSelection } from './multiSelection';

describe('multi-choice working selection', () => {
  it('keeps the old texts in their order and appends new ticks in ticking order', () => {
    // Each result feeds the next call, as successive ticks would, so the order builds up over
    // both.
    let working = ['Pertanian', 'Perumahan'];
    working = tickSelection(working, 'Perkebunan', true);
    working = tickSelection(working, 'Industri', true);
    expect(working).toEqual(['Pertanian', 'Perumahan', 'Perkebunan', 'Industri']);
  });

  // Ticking a text already present neither duplicates nor moves it; only unticking it first sends
  // it to the end.
  it.each([
    ['unticking removes the text', ['A', 'B', 'C'], 'B', false, ['A', 'C']],
    ['re-ticking puts it at the end', ['A', 'C'], 'B', true, ['A', 'C', 'B']],
    ['ticking a ticked text changes nothing', ['A', 'B'], 'A', true, ['A', 'B']],
    ['unticking an unticked text changes nothing', ['A'], 'B', false, ['A']],
    ['from nothing', [], 'A', true, ['A']],
  ])('%s', (_, selection, text, ticked, expected) => {
    expect(tickSelection(selection, text, ticked)).toEqual(expected);
  });

  // An empty list gives an empty line, not null, so only an absent value brings up the
  // placeholder.
  it.each([
    [undefined, null],
    [null, null],
    [[], ''],
    [['Pertanian'], 'Pertanian'],
    [['Pertanian', 'Perumahan', 'Industri'], 'Pertanian, Perumahan, Industri'],
  ])('value %j shows %j', (value, expected) => {
    expect(multiSelectLine(value)).toBe(expected);
  });
});
