import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFormField } from './AppForm';
import { fieldColors } from './kit/fieldLook';
import { filteredChange } from './kit/filteredChange';
import { inputModeOf, type KeyboardType } from './kit/keyboardType';
import type { TextController } from './kit/TextController';
import { useControllerText } from './kit/useControllerText';
import { SelectPopupSheet } from './SelectPopupSheet';
import type { SelectPopupOption } from './SelectPopupOption';
import './AppTextFormField.css';

/** `digit` restricts the input to the digits 0 to 9, whatever the keyboard. */
export const AppTextFormFieldType = { text: 'text', digit: 'digit' } as const;
export type AppTextFormFieldType = (typeof AppTextFormFieldType)[keyof typeof AppTextFormFieldType];

/** A form check: the error text to show, or none when the text is valid. */
export type FormValidator = (text: string) => string | null | undefined;

export interface AppTextFormFieldProps<T> {
  /** The input's text; in select mode the owner writes the chosen option's text into it. */
  controller: TextController;
  /** Shown above the input when not empty. Default "". */
  label?: string;
  /** Hint of the empty input. Default "". */
  hint?: string;
  /** Default "text". */
  type?: AppTextFormFieldType;
  /** The on-screen keyboard. Default "text". */
  keyboardType?: KeyboardType;
  /** At the right end of the box (an arrow for selects, a calendar for dates). */
  icon?: ReactNode;
  /** The input accepts no typing (select and date fields). Default false. */
  readOnly?: boolean;
  validator?: FormValidator;
  /** Runs on a tap when `selectMode` is off. */
  onTap?: () => void;
  /** A tap opens the option sheet instead of running `onTap`. Default false. */
  selectMode?: boolean;
  /** The choices of the sheet; absent or empty opens an empty sheet. */
  options?: readonly SelectPopupOption<T>[] | null;
  /** Receives the chosen option. */
  onSelect?: (option: SelectPopupOption<T>) => void;
  /** The option the owner holds as chosen; kept for the owner, the field shows the controller's text. */
  value?: SelectPopupOption<T> | null;
}

/**
 * The lighter field of the forms that validate through their own validator. Its text lives in the
 * controller; it shows the validator's error once its text has changed (typing, or the owner writing
 * a choice) or when the surrounding form is validated.
 */
export function AppTextFormField<T>({
  controller,
  label = '',
  hint = '',
  type = 'text',
  keyboardType = 'text',
  icon,
  readOnly = false,
  validator,
  onTap,
  selectMode = false,
  options,
  onSelect,
}: AppTextFormFieldProps<T>) {
  const inputId = useId();
  const text = useControllerText(controller) ?? '';
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showError, setShowError] = useState(false);

  const check = useRef(validator);
  useEffect(() => {
    check.current = validator;
  }, [validator]);

  useEffect(() => controller.subscribe(() => setShowError(true)), [controller]);

  const handle = useMemo(
    () => ({
      validate: () => {
        setShowError(true);
        return check.current?.(controller.text) == null;
      },
    }),
    [controller],
  );
  useFormField(handle);

  const errorText = showError ? (validator?.(text) ?? null) : null;

  const tap = () => {
    if (selectMode) setSheetOpen(true);
    else onTap?.();
  };

  return (
    <div className="AppTextFormField">
      <div className="AppTextFormField-box" onClick={tap}>
        <div className="AppTextFormField-main">
          {label !== '' && (
            <label className="AppTextFormField-label" htmlFor={inputId}>
              {label}
            </label>
          )}
          <input
            id={inputId}
            className="AppTextFormField-input"
            type="text"
            value={text}
            readOnly={readOnly}
            placeholder={hint}
            aria-label={label === '' ? hint || undefined : undefined}
            aria-invalid={errorText !== null}
            aria-haspopup={selectMode ? 'dialog' : undefined}
            inputMode={readOnly ? 'none' : inputModeOf(keyboardType)}
            autoComplete="off"
            onChange={(event) => {
              const next = filteredChange(event, text, type === 'digit');
              if (next !== null) controller.setText(next);
            }}
          />
          {errorText !== null && <div className="AppTextFormField-error">{errorText}</div>}
        </div>
        {icon != null && (
          <span className="AppTextFormField-icon" style={{ color: fieldColors.formMuted }}>
            {icon}
          </span>
        )}
      </div>
      {selectMode && (
        <SelectPopupSheet
          isOpen={sheetOpen}
          options={options}
          enableSearch
          onSelect={(option) => onSelect?.(option)}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
