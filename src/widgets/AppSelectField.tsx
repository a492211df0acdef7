import { useState } from 'react';
import { ArrowDownIcon } from './icons/ArrowDownIcon';
import { errorLine, fieldColors, isInError, selectFieldFill } from './kit/fieldLook';
import { SelectBox } from './kit/SelectBox';
import { SelectPopupSheet } from './SelectPopupSheet';
import type { SelectPopupOption } from './SelectPopupOption';

export interface AppSelectFieldProps<T> {
  /** Receives the chosen option; the owner rebuilds the field with it as `value`. */
  onChanged: (option: SelectPopupOption<T>) => void;
  /** The choices; absent or empty opens an empty sheet. */
  options: readonly SelectPopupOption<T>[] | null | undefined;
  /** The current choice; absent, or without a label, shows the placeholder. */
  value: SelectPopupOption<T> | null | undefined;
  /** Shown above the value when not empty. Default "". */
  title?: string;
  /** Shown while there is no choice, and the start of the default error line. Default "". */
  placeholder?: string;
  error?: boolean;
  /** Puts the field in error and is the text of its error line. */
  errorText?: string | null;
  /** The field opens nothing and is greyed. Default false. */
  disable?: boolean;
  /** The sheet shows its search box. Default true. */
  enableSearch?: boolean;
  /** Fill when neither in error nor disabled; white when absent. */
  fillColor?: string | null;
}

/**
 * A single choice from a searchable bottom sheet. The field keeps no choice of its own: it shows
 * `value` and reports each choice through `onChanged`, so until the owner rebuilds it with the new
 * value it keeps showing the old one.
 */
export function AppSelectField<T>({
  onChanged,
  options,
  value,
  title = '',
  placeholder = '',
  error = false,
  errorText,
  disable = false,
  enableSearch = true,
  fillColor,
}: AppSelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const inError = isInError(error, errorText);
  return (
    <>
      <SelectBox
        title={title}
        text={value?.label ?? null}
        placeholder={placeholder}
        icon={<ArrowDownIcon size={24} color={fieldColors.arrow} />}
        inError={inError}
        fill={selectFieldFill({ inError, disable, fillColor })}
        errorLine={inError ? errorLine(errorText, placeholder) : null}
        errorFont="Poppins"
        onTap={disable ? undefined : () => setOpen(true)}
      />
      <SelectPopupSheet
        isOpen={open}
        options={options}
        enableSearch={enableSearch}
        onSelect={onChanged}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
