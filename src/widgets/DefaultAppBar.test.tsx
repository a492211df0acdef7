/*
 * Checks the decisions of the two top bars through the rendered DOM: which ink a background gets,
 * when the logo or the back arrow appears, where icon and actions go, and what a tap on the arrow
 * does. The colour rule is first tested as a plain function and then on a rendered bar. Taps are
 * observed by replacing the shared navigator's pop with a spy that does nothing, so no test really
 * leaves a page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../utils/navigator';
import { Default2AppBar } from './Default2AppBar';
import { DefaultAppBar, defaultAppBarColors } from './DefaultAppBar';

const BLACK = '#000000';
const WHITE = '#FFFFFF';

describe('DefaultAppBar', () => {
  // Icon and title ink differ for white bars only: white counts as light for the icons, but the
  // black title is reserved for the page grey. Colours match by value, so case, short hex and the
  // name "white" make no difference, while white at half opacity is another colour and gets white
  // ink.
  it.each([
    ['the default brand red', '#C60000', WHITE, WHITE],
    ['the page grey', '#F8F8FC', BLACK, BLACK],
    ['the page grey, lower case', '#f8f8fc', BLACK, BLACK],
    ['white', '#FFFFFF', BLACK, WHITE],
    ['white by name', 'white', BLACK, WHITE],
    ['white, short hex', '#fff', BLACK, WHITE],
    ['white at half opacity', 'rgba(255, 255, 255, 0.5)', WHITE, WHITE],
    ['another colour', '#2E9E4F', WHITE, WHITE],
  ])('on %s: icons %s, title %s', (_name, bar, icon, title) => {
    expect(defaultAppBarColors(bar)).toEqual({ icon, title });
  });

  it('draws the ink it decided on the title and the back arrow', () => {
    const { rerender } = render(<DefaultAppBar titleText="Lupa Password" colorAppBar="#F8F8FC" />);
    expect(screen.getByRole('heading', { name: 'Lupa Password' })).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('button', { name: 'Kembali' }).parentElement).toHaveStyle({
      color: 'rgb(0, 0, 0)',
    });
    // Rendering again without a colour falls back to the brand red, so the same mounted bar must
    // switch both inks from black to white.
    rerender(<DefaultAppBar titleText="Notifikasi" />);
    expect(screen.getByRole('heading', { name: 'Notifikasi' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByRole('button', { name: 'Kembali' }).parentElement).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
  });

  it('goes back one page through the navigator when the owner gives no back action', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    render(<DefaultAppBar titleText="Profil" />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("runs the owner's back action instead of going back", async () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // The owner's callback replaces the default action rather than running before it, so the test
    // needs both counts: one call here and none on the navigator.
    const onPressed = vi.fn();
    render(<DefaultAppBar titleText="Profil" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  // The logo needs both a hidden arrow and a title that is blank after trimming, so three spaces
  // count as no title. A blank title beside a visible arrow shows no logo, and a real title keeps
  // it away even when the arrow is hidden.
  it.each([
    { titleText: '   ', hideIconBack: true, logo: true, back: false },
    { titleText: '', hideIconBack: true, logo: true, back: false },
    { titleText: '   ', hideIconBack: false, logo: false, back: true },
    { titleText: 'Profil', hideIconBack: true, logo: false, back: false },
  ])('title "$titleText" with hideIconBack $hideIconBack: logo $logo, back arrow $back', (props) => {
    render(<DefaultAppBar titleText={props.titleText} hideIconBack={props.hideIconBack} />);
    // The query variants return null for a missing element instead of throwing, which lets one
    // line check both presence and absence.
    expect(screen.queryByRole('img', { name: 'Kavlo Lindra' }) !== null).toBe(props.logo);
    expect(screen.queryByRole('button', { name: 'Kembali' }) !== null).toBe(props.back);
  });

  it('puts the icon before the title and the actions at the end', () => {
    render(
      <DefaultAppBar
        titleText="Informasi Sertipikat"
        iconPath="assets/images/ic_bayar_green.png"
        actions={[<button key="a">Bayar</button>]}
      />,
    );
    const icon = document.querySelector('[data-asset="assets/images/ic_bayar_green.png"]');
    const title = screen.getByRole('heading', { name: 'Informasi Sertipikat' });
    // The result is a bit mask; being exactly FOLLOWING means the heading comes after the icon and
    // neither element contains the other.
    expect(icon?.compareDocumentPosition(title)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(screen.getByRole('button', { name: 'Bayar' }).parentElement).toHaveAttribute('slot', 'end');
  });
});

describe('Default2AppBar', () => {
  it('always goes back one page from its leading button', async () => {
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    // The button is still found by the name "Kembali" because its aria-label takes precedence over
    // the arrow character inside it.
    render(<Default2AppBar leading={<span>←</span>} title="Verifikasi Nomor HP" />);
    expect(screen.getByRole('heading', { name: 'Verifikasi Nomor HP' })).toHaveStyle({
      color: 'rgb(0, 0, 0)',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
