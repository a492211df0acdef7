/*
 * Renders one asset row and checks both outcomes: a missing value leaves no markup at all, so no
 * stray divider shows, while a present one brings the label, the value and the divider.
 */
import { cleanup, render } from '@testing-library/react';
import { AsetItemList } from './AsetItemList';

afterEach(cleanup);

describe('AsetItemList', () => {
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('hides the whole row, divider included, for a value that is %s', (_, value) => {
    const { container } = render(<AsetItemList item={{ label: 'Luas', value }} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the label and the value over a divider', () => {
    const { container } = render(<AsetItemList item={{ label: 'Luas', value: '120 m2' }} />);
    expect(container.textContent).toBe('Luas120 m2');
    expect(container.querySelector('hr')).not.toBeNull();
  });
});
