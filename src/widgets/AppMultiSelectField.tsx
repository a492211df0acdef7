import { useState } from 'react';
import { ArrowDownIcon } from './icons/ArrowDownIcon';
import { fieldColors } from './kit/fieldLook';
import { multiSelectLine } from './kit/multiSelection';
import { SelectBox } from './kit/SelectBox';
import { MultiSelectSheet } from './MultiSelectSheet';

export interface AppMultiSelectFieldProps {
  /** Shown above the value. Default "Penggunaan Tanah", the field's one use. */
  title?: string;
  /** Shown while `value` is absent. Default "Pilih Penggunaan Tanah". */
  placeholder?: string;
  /** The choices. */
  options: readonly string[] | null | undefined;
  /** The current selection; absent shows the placeholder, an empty list an empty line. */
  value?: readonly string[] | null;
  /** Receives the new selection after "OK"; the owner rebuilds the field with it. */
  onChanged: (selection: string[]) => void;
  /** Puts the field in error and is the text of its error line. */
  errorText?: string | null;
}

/** Several texts picked in a multi-choice sheet; the field keeps no selection of its own. */
export function AppMultiSelectField({
  title = 'Penggunaan Tanah',
  placeholder = 'Pilih Penggunaan Tanah',
  options,
  value,
  onChanged,
  errorText,
}: AppMultiSelectFieldProps) {
  const [open, setOpen] = useState(false);
  const inError = errorText != null;
  return (
    <>
      <SelectBox
        title={title}
        text={multiSelectLine(value)}
        placeholder={placeholder}
        icon={<ArrowDownIcon size={24} color={fieldColors.arrow} />}
        inError={inError}
        fill={inError ? fieldColors.errorFill : fieldColors.white}
        errorLine={errorText ?? null}
        errorFont="Poppins"
        onTap={() => setOpen(true)}
        wrap
      />
      <MultiSelectSheet
        isOpen={open}
        options={options}
        selected={value}
        onConfirm={onChanged}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
