/*
 * Checks the roles, states and callbacks of the small widgets without looking at their styling.
 * The first groups tap single controls and redraw them with new props, which shows that the state
 * belongs to the owner and not to the control. The last group is a table of elements built with
 * absent, null or empty values, each drawn in a test of its own, followed by taps on controls that
 * were given no action. A new widget joins that protection by adding a row to the table.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AlertStyle } from './AlertStyle';
import { AppSearchBar } from './AppSearchBar';
import { Checkbox } from './Checkbox';
import { ConfirmScreen } from './ConfirmScreen';
import { Default2AppBar } from './Default2AppBar';
import { DefaultAppBar } from './DefaultAppBar';
import { ErrorHandleWidget } from './ErrorHandleWidget';
import { FloatingAlert } from './FloatingAlert';
import { FloatingButton } from './FloatingButton';
import { HoleClipper } from './HoleClipper';
import { IndicatorButton } from './IndicatorButton';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingLinearIndicator } from './LoadingLinearIndicator';
import { NavigationButton } from './NavigationButton';
import { PrimaryButton } from './PrimaryButton';
import { RadioButton, RadioButtonValue } from './RadioButton';

/** Values an untyped caller may hand over: absent, null or empty texts and callbacks. */
const none = undefined as never;
/**
 * The cast to never lets the value stand for any prop type, even a required one. Null needs its
 * own cases beside undefined because default values in a destructured parameter replace undefined
 * but let null through.
 */
const nil = null as never;

describe('RadioButton', () => {
  it('marks neither tile without an answer, and a tap on "Tidak" passes no', async () => {
    const onSelect = vi.fn();
    render(<RadioButton onSelect={onSelect} />);
    const [ya, tidak] = [
      screen.getByRole('radio', { name: 'Ya' }),
      screen.getByRole('radio', { name: 'Tidak' }),
    ];
    expect(ya).not.toBeChecked();
    expect(tidak).not.toBeChecked();
    await userEvent.click(screen.getByText('Tidak'));
    // Compared with the enum member, so the test holds whatever value stands behind it.
    expect(onSelect).toHaveBeenCalledWith(RadioButtonValue.no);
    // The callback is a mock that passes nothing back, so the tile must stay unchecked after the
    // tap. A control that kept its own state would fail here.
    expect(tidak).not.toBeChecked();
  });

  it('marks only the tile of the owner answer', () => {
    render(<RadioButton selected={RadioButtonValue.yes} onSelect={() => undefined} color="#C60000" />);
    expect(screen.getByRole('radio', { name: 'Ya' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Tidak' })).not.toBeChecked();
  });
});

describe('Checkbox', () => {
  it('shows the tick while ticked and reports a tap anywhere on the row', async () => {
    const onTap = vi.fn();
    // Redrawing through rerender updates the same mounted component, so the element found below is
    // still the live one when its ticked state is checked at the end.
    const { rerender } = render(
      <Checkbox alignment="center" ticked={false} label="Jangan tampilkan lagi" onTap={onTap} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Jangan tampilkan lagi' });
    expect(box).not.toBeChecked();
    // Clicks the text and not the box, which proves that the whole row takes the tap.
    await userEvent.click(screen.getByText('Jangan tampilkan lagi'));
    // Exactly one call also rules out the text and the row each reporting the same tap.
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<Checkbox alignment="center" ticked label="Jangan tampilkan lagi" onTap={onTap} />);
    expect(box).toBeChecked();
    expect(box.querySelector('svg')).not.toBeNull();
  });
});

describe('NavigationButton', () => {
  it('carries the badge dot only when asked', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <NavigationButton icon={<i />} onTap={onTap} showBadge={false} label="Notifikasi" />,
    );
    // The query form returns null when nothing matches, whereas the get form would throw before
    // the assertion could run.
    expect(screen.queryByTestId('badge-dot')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<NavigationButton icon={<i />} onTap={onTap} showBadge label="Notifikasi" />);
    expect(screen.getByTestId('badge-dot')).toBeInTheDocument();
  });
});

describe('the chips', () => {
  it('FloatingButton runs its action; IndicatorButton answers a tap with nothing', async () => {
    // One mock counts across both clicks. The status chip is found as a button too but is given no
    // callback, so the total must still be one after it has been tapped.
    const onTap = vi.fn();
    render(
      <>
        <FloatingButton label="Bagikan Akses ke Sertipikat Ini" icon={<i />} onTap={onTap} />
        <IndicatorButton label="Selesai" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan Akses ke Sertipikat Ini' }));
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('every control draws absent or empty values without throwing', () => {
  // Creating a JSX element doesn't run its component, so building this table while the tests are
  // collected can't throw. The components run when a test below renders its row. The text in each
  // pair becomes the test's name.
  const cases: [string, ReactElement][] = [
    [
      'AppSearchBar with an empty hint',
      <AppSearchBar hint="" onSearch={() => undefined} onClear={() => undefined} />,
    ],
    ['PrimaryButton with nothing', <PrimaryButton />],
    ['PrimaryButton with null texts', <PrimaryButton onPressed={nil} title={nil} icon={nil} chid={nil} />],
    ['DefaultAppBar with nothing', <DefaultAppBar />],
    [
      'DefaultAppBar with null values',
      <DefaultAppBar titleText={nil} iconPath={nil} actions={nil} colorAppBar={nil} />,
    ],
    ['DefaultAppBar with empty actions', <DefaultAppBar titleText="" actions={[]} />],
    ['Default2AppBar without icon or title', <Default2AppBar leading={none} title={none} />],
    ['LoadingIndicator', <LoadingIndicator />],
    ['LoadingLinearIndicator', <LoadingLinearIndicator />],
    ['NavigationButton without an icon', <NavigationButton icon={none} onTap={none} showBadge={none} />],
    ['IndicatorButton with an empty label', <IndicatorButton label="" />],
    ['IndicatorButton with no label', <IndicatorButton label={none} />],
    ['FloatingButton with nothing', <FloatingButton label={none} icon={none} onTap={none} />],
    ['RadioButton with nothing', <RadioButton selected={nil} onSelect={none} color={none} />],
    ['Checkbox with nothing', <Checkbox ticked={none} label={none} onTap={none} alignment={none} />],
    ['ErrorHandleWidget without a message', <ErrorHandleWidget message={none} />],
    ['HoleClipper without content', <HoleClipper />],
    ['FloatingAlert with nothing', <FloatingAlert style={none} />],
    ['FloatingAlert with empty texts', <FloatingAlert style={AlertStyle.info} title="" subtitle="" />],
    [
      'ConfirmScreen with absent texts',
      <ConfirmScreen
        onConfirm={none}
        title={none}
        titleBtnConfirm={none}
        showImage={none}
        description={nil}
      />,
    ],
    [
      'ConfirmScreen image layout with an empty picture path',
      <ConfirmScreen
        onConfirm={none}
        title=""
        titleBtnConfirm=""
        showImage
        relativePathImage=""
        titleBtnCancel={nil}
      />,
    ],
  ];

  // The placeholder is filled with the first item of the pair, which is why the callback has no
  // use for that argument.
  it.each(cases)('%s', (_name, element) => {
    // The render has to sit inside a function so that expect can catch what it throws. With no
    // error boundary around the element, an error during drawing comes out of this call.
    expect(() => render(element)).not.toThrow();
  });

  it('taps on controls without actions do nothing', async () => {
    // The radio pair gets neither an answer nor a usable callback, so a tap on it exercises the
    // path where there is no owner to tell.
    render(
      <>
        <NavigationButton icon={<i />} onTap={none} showBadge={false} label="Nav" />
        <FloatingButton label="Chip" icon={none} onTap={none} />
        <Checkbox ticked={false} label="Tick" onTap={none} />
        <RadioButton onSelect={none} />
      </>,
    );
    // Awaited one at a time, so each tap is finished before the next begins.
    for (const name of ['Nav', 'Chip']) await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Tick' }));
    await userEvent.click(screen.getByText('Ya'));
  });
});
