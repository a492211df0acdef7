/*
 * Renders both top bars in a real browser and measures what layout and the stylesheets produce:
 * heights, overflow, computed colours and gaps. One test stacks five bars that differ in colour,
 * title and back arrow, tells them apart partly by their order in the document, and ends with a
 * screenshot. The other puts a bar with a title icon into a page above some content. Both wait for
 * a heading to be visible before they read any geometry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { Default2AppBar } from './Default2AppBar';
import { DefaultAppBar } from './DefaultAppBar';
import { NavigationButton } from './NavigationButton';
import { ArrowBackIcon } from './icons/ArrowBackIcon';

const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });

/** A stand-in bell, drawn in the bar's ink. */
function Bell() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 8 6 11v5l-2 2v1h16v-1z" />
    </svg>
  );
}

const box = (element: Element) => element.getBoundingClientRect();

describe('the app bars in a real browser', () => {
  it('draws the standard bar 56 high, red, with white ink and an ellipsed title', async () => {
    render(
      <div>
        <DefaultAppBar
          titleText="Informasi Sertipikat yang judulnya panjang sekali"
          actions={[
            <NavigationButton
              key="bell"
              icon={<Bell />}
              onTap={() => undefined}
              showBadge
              label="Notifikasi"
            />,
          ]}
        />
        <DefaultAppBar titleText="Lupa Password" colorAppBar="#F8F8FC" elevation={0} />
        <DefaultAppBar
          hideIconBack
          elevation={0}
          actions={<NavigationButton icon={<Bell />} onTap={() => undefined} showBadge={false} />}
        />
        <DefaultAppBar colorAppBar="#FFFFFF" elevation={0} />
        <Default2AppBar leading={<ArrowBackIcon />} title="Verifikasi Nomor HP" />
      </div>,
    );
    const title = page.getByRole('heading', { name: /Informasi Sertipikat/ });
    // The wait retries until the heading shows, while the queries below read the DOM just once, so
    // it has to come first.
    await expect.element(title).toBeVisible();
    const toolbars = [...document.querySelectorAll('ion-toolbar')];
    for (const toolbar of toolbars) expect(Math.round(box(toolbar).height)).toBe(56);
    // A custom property comes back as the text that was set, not as a normalised rgb() value,
    // hence the trim and the lower-casing. The first bar passes no colour, so this is the default
    // red.
    expect(getComputedStyle(toolbars[0]!).getPropertyValue('--background').trim().toLowerCase()).toBe(
      '#c60000',
    );

    const heading = title.element() as HTMLElement;
    const style = getComputedStyle(heading);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual(['20px', '800', 'rgb(255, 255, 255)']);
    // Content wider than its box proves that this title really overflows; the ellipsis style alone
    // would also be present on a title that fits.
    expect(heading.scrollWidth).toBeGreaterThan(heading.clientWidth);
    expect(style.textOverflow).toBe('ellipsis');
    expect(getComputedStyle(document.querySelector('.DefaultAppBar')!).boxShadow).not.toBe('none');

    expect(getComputedStyle(page.getByRole('heading', { name: 'Lupa Password' }).element()).color).toBe(
      'rgb(0, 0, 0)',
    );
    const logo = page.getByRole('img', { name: 'Kavlo Lindra' });
    await expect.element(logo).toBeVisible();
    // The third bar has neither title nor arrow, so the logo stands in the title's place and must
    // start near the left edge.
    expect(box(logo.element()).left).toBeLessThan(24);
    const backs = page.getByRole('button', { name: 'Kembali' }).elements();
    // Five bars give four buttons because the third hides its arrow. The ink is set on the wrapper
    // around the button, so the parent's colour is read: white on red, then black on page grey, on
    // white and on the second bar style.
    expect(backs.map((b) => getComputedStyle(b.parentElement!).color)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
    ]);
    await shot('app-bars');
  });

  it('puts the title 16 px after its 30 by 30 icon', async () => {
    render(
      <IonPage>
        <DefaultAppBar titleText="Sertipikat" iconPath="assets/images/3.0x/ic_warning.png" />
        <IonContent>
          <p style={{ padding: 16 }}>Isi halaman</p>
        </IonContent>
      </IonPage>,
    );
    const title = page.getByRole('heading', { name: 'Sertipikat' });
    await expect.element(title).toBeVisible();
    const icon = box(document.querySelector('.DefaultAppBar-titleIcon')!);
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([30, 30]);
    expect(Math.round(box(title.element()).left - icon.right)).toBe(16);
    // The page's content starts below the bar.
    expect(box(page.getByText('Isi halaman').element()).top).toBeGreaterThanOrEqual(56);
  });
});
