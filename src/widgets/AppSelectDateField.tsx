import { CalendarIcon } from './icons/CalendarIcon';
import { dateFieldFill, errorLine, fieldColors } from './kit/fieldLook';
import { SelectBox } from './kit/SelectBox';

export interface AppSelectDateFieldProps {
  /** Shown above the value when not empty; the box is then 70 high instead of 52. Default "". */
  title?: string;
  /** Shown while `value` is absent (a label such as "Tanggal Lahir", or a format such as "yyyy-MM-dd"). */
  placeholder: string;
  /** The chosen date, already formatted by the owner. */
  value?: string | null;
  /** The owner's date picking; it rebuilds the field with the new `value`. */
  onTap: () => void;
  /** Puts the field in error; the line is always the placeholder followed by " tidak boleh kosong.". */
  error: boolean;
  /** False makes the field inert and greyed. Default true. */
  enabled?: boolean;
}

/** A date shown in the look of the other fields; the picking is left to the owner's `onTap`. */
export function AppSelectDateField({
  title = '',
  placeholder,
  value,
  onTap,
  error,
  enabled = true,
}: AppSelectDateFieldProps) {
  return (
    <SelectBox
      title={title}
      text={value ?? null}
      placeholder={placeholder}
      icon={<CalendarIcon size={18} color={fieldColors.accent} />}
      inError={error}
      fill={dateFieldFill({ inError: error, enabled })}
      errorLine={error ? errorLine(null, placeholder) : null}
      errorFont="Rubik"
      onTap={enabled ? onTap : undefined}
      fixedHeight
    />
  );
}
