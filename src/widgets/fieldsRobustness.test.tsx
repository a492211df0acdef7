/*
 * Renders the form fields with the poorest props they accept: missing or empty options, null
 * values, options without a label, an error without a title. Each row of the table becomes one
 * test, which passes when rendering does not throw and the field still leaves a control on the
 * page.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppMultiSelectField } from './AppMultiSelectField';
import { AppSelectDateField } from './AppSelectDateField';
import { AppSelectField } from './AppSelectField';
import { AppTextField } from './AppTextField';
import { AppTextFormField } from './AppTextFormField';
import { TextController } from './kit/TextController';
import type { SelectPopupOption } from './SelectPopupOption';

const none = () => undefined;
/**
 * An option with a value but no label, used both as a choice and as the selected value.
 */
const unlabelled: SelectPopupOption = { value: 1 };

describe('no field throws on empty options, an absent value or an absent label', () => {
  it.each<[string, ReactElement]>([
    [
      'select: no options, no value',
      <AppSelectField onChanged={none} options={undefined} value={undefined} />,
    ],
    ['select: empty options, null value', <AppSelectField onChanged={none} options={[]} value={null} />],
    [
      'select: a value without a label',
      <AppSelectField onChanged={none} options={[unlabelled]} value={unlabelled} placeholder="Pilih" />,
    ],
    [
      'select: in error without placeholder or title',
      <AppSelectField onChanged={none} options={null} value={null} error />,
    ],
    ['multi: no options, no value', <AppMultiSelectField options={undefined} onChanged={none} />],
    ['multi: null options, null value', <AppMultiSelectField options={null} value={null} onChanged={none} />],
    ['date: no value, no title', <AppSelectDateField placeholder="" onTap={none} error />],
    ['text: no hint, no title, in error', <AppTextField error />],
    [
      'text: a controller and an initial value',
      <AppTextField controller={new TextController()} initialValue="x" isPassword />,
    ],
    [
      'form field: select mode without options',
      <AppTextFormField controller={new TextController()} selectMode />,
    ],
    [
      'form field: select mode with an unlabelled option',
      <AppTextFormField controller={new TextController()} selectMode options={[unlabelled]} />,
    ],
  ])('%s', (_, element) => {
    let container: HTMLElement | undefined;
    // Rendering happens inside the callback so that toThrow can catch its error; the outer
    // parentheses make the destructuring assignment a valid expression body.
    expect(() => ({ container } = render(element))).not.toThrow();
    // A field that drew nothing would not throw either, so a button or an input must be found as
    // well.
    expect(container?.querySelector('button, input')).not.toBeNull();
  });
});
