/*
 * Checks the inline banner and the colour schemes it draws with. The scheme table is compared as a
 * whole, then two schemes are followed into the rendered box. The remaining tests cover how the
 * optional props change the banner: a press handler makes it a button and allows the arrow, a
 * subtitle adds space under the title, and alignment, corners and padding override the defaults.
 * Parts without a role are found by their data-part attribute.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AlertStyle, alertStyleColors } from './AlertStyle';
import { FloatingAlert } from './FloatingAlert';

describe('AlertStyle', () => {
  it('has the five schemes in their declaration order with their colours', () => {
    // The comparison depends on order, and the colour list below is read in the same order, so a
    // new or moved scheme means changing both. Warning and pending share one pair of colours.
    expect(Object.values(AlertStyle)).toEqual(['danger', 'warning', 'participatory', 'pending', 'info']);
    expect(Object.values(AlertStyle).map((s) => alertStyleColors[s])).toEqual([
      { text: '#BB1428', background: '#FDF2F4' },
      { text: '#DAA300', background: 'rgba(254, 216, 53, 0.2)' },
      { text: '#7C16CE', background: 'rgba(124, 22, 206, 0.2)' },
      { text: '#DAA300', background: 'rgba(254, 216, 53, 0.2)' },
      { text: '#C60000', background: 'rgba(198, 0, 0, 0.1)' },
    ]);
  });

  it.each([
    [AlertStyle.info, 'rgb(198, 0, 0)', 'rgba(198, 0, 0, 0.1)'],
    [AlertStyle.participatory, 'rgb(124, 22, 206)', 'rgba(124, 22, 206, 0.2)'],
  ])('%s draws its text and box colours', (style, text, background) => {
    render(<FloatingAlert style={style} title="Participatory Mapping" />);
    const box = document.querySelector('.FloatingAlert');
    expect(box).toHaveStyle({ color: text, background, borderRadius: '12px' });
  });
});

describe('FloatingAlert', () => {
  // A function, so that each call searches the current document; a stored element would be looked
  // up before anything is rendered.
  const arrow = () => document.querySelector('[data-part="arrow"]');

  // Only one of the four combinations shows the arrow: a handler is given and the arrow is not
  // hidden. Hiding it must not stop the banner from being tappable.
  it.each([
    { press: true, hideArrow: false, arrowShown: true },
    { press: true, hideArrow: true, arrowShown: false },
    { press: false, hideArrow: false, arrowShown: false },
    { press: false, hideArrow: true, arrowShown: false },
  ])('onPress $press, hideArrow $hideArrow: arrow $arrowShown', async ({ press, hideArrow, arrowShown }) => {
    const onPress = vi.fn();
    render(
      <FloatingAlert
        style={AlertStyle.info}
        title="FAQ / Pusat Bantuan"
        hideArrow={hideArrow}
        onPress={press ? onPress : undefined}
      />,
    );
    expect(arrow() !== null).toBe(arrowShown);
    // The click lands on the title text and bubbles up to the box, which shows that the whole
    // banner reacts and not just the arrow.
    await userEvent.click(screen.getByText('FAQ / Pusat Bantuan'));
    expect(onPress).toHaveBeenCalledTimes(press ? 1 : 0);
    // With a handler the box is a real button; without one it is a plain div, so no button role
    // may be found.
    expect(screen.queryByRole('button') !== null).toBe(press);
  });

  it('puts 4 px under the title only when a subtitle follows', () => {
    const { rerender } = render(<FloatingAlert style={AlertStyle.info} title="Syarat dan Ketentuan" />);
    expect(screen.getByText('Syarat dan Ketentuan')).toHaveStyle({ marginBottom: '0px' });
    expect(document.querySelector('[data-part="subtitle"]')).toBeNull();
    rerender(
      <FloatingAlert
        style={AlertStyle.info}
        title="Syarat dan Ketentuan"
        subtitle="Dengan ini Saya menyatakan"
      />,
    );
    // The subtitle alone changes the title's margin from 0 to 4, so a banner with only a title
    // keeps no empty gap below it.
    expect(screen.getByText('Syarat dan Ketentuan')).toHaveStyle({ marginBottom: '4px' });
  });

  it('draws the defaults: padding 6 by 16, rounded corners, icon 11 px before the texts', () => {
    render(<FloatingAlert style={AlertStyle.info} title="FAQ" prefixIcon={<i>i</i>} />);
    expect(document.querySelector('.FloatingAlert')).toHaveStyle({ padding: '6px 16px 6px 16px' });
    expect(document.querySelector('[data-part="prefix"]')).toHaveStyle({
      marginRight: '11px',
      marginTop: '0px',
    });
  });

  it('moves the icon 4 px down and squares the corners when asked', () => {
    render(
      <FloatingAlert
        style={AlertStyle.participatory}
        title="Participatory Mapping"
        prefixIcon={<i>i</i>}
        crossAxisAlignment="start"
        rounded={false}
        padding={{ top: 0, right: 8, bottom: 0, left: 8 }}
      />,
    );
    expect(document.querySelector('.FloatingAlert')).toHaveStyle({
      borderRadius: '0px',
      alignItems: 'flex-start',
      padding: '0px 8px 0px 8px',
    });
    // The 4 px shift belongs to start alignment; the default centred row in the test above keeps
    // 0.
    expect(document.querySelector('[data-part="prefix"]')).toHaveStyle({ marginTop: '4px' });
  });
});
