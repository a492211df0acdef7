/*
 * Draws each small widget in a real browser and compares its computed styles and measured boxes
 * with fixed numbers, which needs real layout and CSS. A test renders its own tree, finds elements
 * by role, text or class, checks them and saves a picture for a person to look at. Where a value
 * changes through a fade or a React update, the test polls until it arrives; other values are read
 * once, straight after drawing. Most controls get empty callbacks because only their looks count
 * here, while the answer pair and tick box get a small stateful owner.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { AlertStyle } from './AlertStyle';
import { AppSearchBar } from './AppSearchBar';
import { Checkbox } from './Checkbox';
import { ErrorHandleWidget } from './ErrorHandleWidget';
import { FloatingAlert } from './FloatingAlert';
import { FloatingButton } from './FloatingButton';
import { HoleClipper } from './HoleClipper';
import { IndicatorButton } from './IndicatorButton';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingLinearIndicator } from './LoadingLinearIndicator';
import { NavigationButton } from './NavigationButton';
import { PrimaryButton } from './PrimaryButton';
import { RadioButton, type RadioButtonValue } from './RadioButton';
import { CheckIcon } from './icons/CheckIcon';
import { SearchIcon } from './icons/SearchIcon';
import { animationsSettled } from './kit/sheetTestKit';

/**
 * Only saves a picture and compares it with nothing, so a changed look fails a test through the
 * style checks alone. A reused name would overwrite the earlier picture.
 */
const shot = (name: string) => page.screenshot({ path: `../../test-results/kit/${name}.png` });
/**
 * Viewport coordinates that may hold fractions of a pixel, which is why callers round them or
 * allow a small difference.
 */
const box = (element: Element) => element.getBoundingClientRect();
/**
 * Computed styles come back in resolved form: colours as rgb() or rgba() and lengths in pixels. A
 * colour given as #C60000 is therefore expected as rgb(198, 0, 0).
 */
const css = (element: Element) => getComputedStyle(element);

/**
 * The badge test measures the dot against this svg's 24 by 24 box, not against the drawn path, so
 * another size here can shift those numbers. It is hidden from assistive technology, which leaves
 * the button's name to its label.
 */
function Bell() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden="true">
      <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 8 6 11v5l-2 2v1h16v-1z" />
    </svg>
  );
}

describe('the small controls in a real browser', () => {
  it('search bar: a faint box on the red band whose clear button fades in with a text', async () => {
    render(
      <div style={{ background: '#C60000', padding: 16 }}>
        <AppSearchBar hint="Cari nomor berkas" onSearch={() => undefined} onClear={() => undefined} />
      </div>,
    );
    // The bar has no separate label here, so finding the field by this name also proves that the
    // hint serves as its accessible name.
    const input = page.getByRole('searchbox', { name: 'Cari nomor berkas' });
    const bar = document.querySelector('.AppSearchBar')!;
    expect([css(bar).borderRadius, css(bar).backgroundColor]).toEqual(['6px', 'rgba(255, 255, 255, 0.08)']);
    expect([css(input.element()).fontSize, css(input.element()).color]).toEqual(['14px', 'rgb(33, 34, 34)']);
    const clear = document.querySelector('.AppSearchBar-clear')!;
    // The clear button is in the DOM even while the field is empty; only its opacity hides it.
    // That lets the same element be held here and polled again after typing.
    expect(css(clear).opacity).toBe('0');
    await shot('search-bar-empty');

    await userEvent.fill(input, 'Sertipikat');
    // The fade takes its time on a busy machine; wait for it to end rather than for a fixed delay.
    await expect.poll(() => css(clear).opacity, { timeout: 5000 }).toBe('1');
    expect(Math.round(box(clear.querySelector('svg')!).width)).toBe(18);
    expect(css(clear).color).toBe('rgb(255, 255, 255)');
    await shot('search-bar-typed');
  });

  it('buttons: radius 10, brand red, a grey disabled form and a 24 by 24 busy spinner', async () => {
    render(
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <PrimaryButton onPressed={() => undefined} title="Login" />
        <PrimaryButton title="Kirim" />
        <PrimaryButton onPressed={() => undefined} title="Ambil Foto" icon={<CheckIcon />} />
        <PrimaryButton
          onPressed={() => undefined}
          title="Keluar"
          color="transparent"
          border
          colorBorder="#909090"
          textColor="#909090"
        />
        <PrimaryButton onPressed={() => undefined} title="Login" busy />
      </div>,
    );
    // Two buttons are given the title "Login", and element() throws when several match. This
    // lookup thus also depends on the busy one not answering to that name.
    const login = page.getByRole('button', { name: 'Login' }).element();
    expect([
      css(login).borderRadius,
      css(login).backgroundColor,
      css(login).fontWeight,
      css(login).fontSize,
    ]).toEqual(['10px', 'rgb(198, 0, 0)', '600', '15px']);
    expect(css(login).fontFamily).toContain('Poppins');
    const label = page.getByText('Ambil Foto').element();
    const icon = page.getByRole('button', { name: 'Ambil Foto' }).element().querySelector('svg')!;
    expect(Math.round(box(icon).width)).toBe(22);
    // Distance from the icon's right edge to the label's left edge, so it pins the gap between
    // them whatever the width of the button.
    expect(Math.round(box(label).left - box(icon).right)).toBe(7);
    expect(css(page.getByRole('button', { name: 'Keluar' }).element()).borderTopWidth).toBe('1px');
    const spinner = document.querySelector('.PrimaryButton-busy ion-spinner')!;
    expect([Math.round(box(spinner).width), Math.round(box(spinner).height)]).toEqual([24, 24]);
    // The same yellow as #FED835: FE is 254, D8 is 216 and 35 is 53.
    expect(css(spinner).color).toBe('rgb(254, 216, 53)');
    await animationsSettled();
    await shot('buttons');
  });

  it('badge dot, status pill and action chip', async () => {
    render(
      <div style={{ padding: 20, display: 'flex', alignItems: 'center', gap: 16, background: '#C60000' }}>
        <NavigationButton icon={<Bell />} onTap={() => undefined} showBadge label="Dengan titik" />
        <NavigationButton icon={<Bell />} onTap={() => undefined} showBadge={false} label="Tanpa titik" />
        <IndicatorButton label="Selesai" />
        <FloatingButton label="Bagikan" icon={<SearchIcon size={18} />} onTap={() => undefined} />
      </div>,
    );
    await animationsSettled();
    const withDot = page.getByRole('button', { name: 'Dengan titik' }).element();
    const icon = box(withDot.querySelector('svg')!);
    const dot = box(withDot.querySelector('.NavigationButton-badge')!);
    // Viewport y grows downwards, so a positive result means the dot starts higher than the icon.
    // With the icon's top at 30, the dot's top must be at 25.
    expect(Math.round(icon.top - dot.top)).toBe(5);
    // The dot sticks out one pixel past the icon's right edge.
    expect(Math.round(dot.right - icon.right)).toBe(1);
    expect(css(withDot.querySelector('.NavigationButton-badge')!).backgroundColor).toBe('rgb(254, 216, 53)');
    const bare = page.getByRole('button', { name: 'Tanpa titik' }).element();
    expect(bare.querySelector('.NavigationButton-badge')).toBeNull();
    // Equal widths show that the dot takes no room in the layout, so a button doesn't shift its
    // neighbours when its badge comes or goes.
    expect(Math.round(box(bare).width)).toBe(Math.round(box(withDot).width));

    const pill = page.getByRole('button', { name: 'Selesai' }).element();
    expect([
      css(pill).borderRadius,
      css(pill).backgroundColor,
      css(pill).fontSize,
      css(pill).fontWeight,
    ]).toEqual(['18px', 'rgba(60, 60, 62, 0.5)', '10px', '700']);
    const chip = page.getByRole('button', { name: 'Bagikan' }).element();
    expect([css(chip).borderRadius, css(chip).backgroundColor, css(chip).color, css(chip).fontSize]).toEqual([
      '8px',
      'rgb(254, 216, 53)',
      'rgb(198, 0, 0)',
      '13px',
    ]);
    expect(css(chip).fontWeight).toBe('800');
    await shot('badge-pill-chip');
  });

  it('answer pair and tick box follow their owner', async () => {
    // Both controls show what their owner passes in, so the test needs a component that stores the
    // answer and hands it back. With a plain callback the tap would be reported but nothing would
    // become checked. There is no side padding, so the centring check below can use the window's
    // own middle.
    function Owner() {
      const [answer, setAnswer] = useState<RadioButtonValue | null>(null);
      const [ticked, setTicked] = useState(false);
      return (
        <div style={{ padding: '20px 0' }}>
          <RadioButton selected={answer} onSelect={setAnswer} color="#C60000" />
          <Checkbox
            alignment="center"
            ticked={ticked}
            label="Jangan tampilkan lagi"
            onTap={() => setTicked((t) => !t)}
          />
        </div>
      );
    }
    render(<Owner />);
    // Text lookups match parts of a text and ignore case by default; the exact option ties this
    // one to a text that is "Ya" and nothing else.
    const [ya, tidak] = [page.getByText('Ya', { exact: true }), page.getByText('Tidak')];
    // Two tiles sharing a row can differ by a fraction of a pixel, hence a tolerance rather than
    // equality.
    expect(Math.abs(box(ya.element()).width - box(tidak.element()).width)).toBeLessThan(1);
    await shot('radio-checkbox-empty');

    await tidak.click();
    await page.getByRole('checkbox', { name: 'Jangan tampilkan lagi' }).click();
    // The click leads to a state change and a new render, so this form of expect retries until the
    // tile is checked. The style reads below don't retry and rely on these two waits.
    await expect.element(page.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    await expect.element(page.getByRole('checkbox')).toBeChecked();
    // The search starts at the element that carries the text "Tidak", so the mark has to be nested
    // inside that same element.
    const mark = tidak.element().querySelector('.RadioButton-mark')!;
    expect(css(mark).borderTopColor).toBe('rgb(198, 0, 0)');
    const square = page.getByRole('checkbox').element().firstElementChild!;
    expect([Math.round(box(square).width), css(square).borderRadius, css(square).backgroundColor]).toEqual([
      24,
      '4px',
      'rgb(230, 230, 230)',
    ]);
    const row = box(page.getByRole('checkbox').element());
    // Compares the row's middle with the window's middle. In a window 414 wide the middle is 207;
    // a row 200 wide must start at about 107, since 107 + 100 = 207.
    expect(Math.abs(row.left + row.width / 2 - innerWidth / 2)).toBeLessThan(2);
    await shot('radio-checkbox-chosen');
  });

  it('banners, error state, busy indicators and the ticket clip', async () => {
    render(
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <FloatingAlert
          style={AlertStyle.info}
          title="FAQ / Pusat Bantuan"
          prefixIcon={<SearchIcon size={32} color="#F63B00" />}
          hideArrow
          onPress={() => undefined}
        />
        <FloatingAlert
          style={AlertStyle.participatory}
          title="Participatory Mapping"
          subtitle="Petakan bidang tanah di sekitar Anda"
          onPress={() => undefined}
        />
        <div style={{ height: 160 }}>
          <ErrorHandleWidget message="Data sertipikat tidak ditemukan" />
        </div>
        <div style={{ height: 40 }}>
          <LoadingIndicator />
        </div>
        <LoadingLinearIndicator />
        <HoleClipper style={{ height: 400, background: '#C60000' }} />
      </div>,
    );
    await animationsSettled();
    const info = document.querySelector('.FloatingAlert[data-style="info"]')!;
    // The background is the text colour at a tenth of its strength, so a change of the brand red
    // has to reach both values.
    expect([css(info).backgroundColor, css(info).color, css(info).borderRadius]).toEqual([
      'rgba(198, 0, 0, 0.1)',
      'rgb(198, 0, 0)',
      '12px',
    ]);
    const purple = document.querySelector('.FloatingAlert[data-style="participatory"]')!;
    expect([css(purple).backgroundColor, css(purple).color]).toEqual([
      'rgba(124, 22, 206, 0.2)',
      'rgb(124, 22, 206)',
    ]);
    // Reads the svg's width attribute, not its measured size. If the arrow were absent, the
    // optional chaining would give undefined and the comparison would fail instead of throwing.
    expect(purple.querySelector('[data-part="arrow"] svg')?.getAttribute('width')).toBe('14');

    const message = page.getByText('Data sertipikat tidak ditemukan').element();
    expect([css(message).fontSize, css(message).fontWeight, css(message).color]).toEqual([
      '12px',
      '700',
      'rgb(60, 60, 62)',
    ]);
    const bar = document.querySelector('ion-progress-bar')!;
    // A custom property is returned as the text that was written, not turned into rgb(). Trimming
    // and lower-casing keep spacing and letter case in the stylesheet from mattering.
    expect(css(bar).getPropertyValue('--progress-background').trim().toLowerCase()).toBe('#fed835');

    // Accepts either the class or an inline clip-path, whichever element comes first in the
    // document.
    const ticket = document.querySelector('.HoleClipper, [style*="clip-path"]') as HTMLElement;
    // Only the kind of clip is pinned; the coordinates of the outline stay free to follow the
    // element's size.
    expect(css(ticket).clipPath).toContain('path(');
    await shot('banners-error-busy-ticket');
  });
});
