import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import '@fontsource/rubik/400.css';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { EyeIcon } from './icons/EyeIcon';
import { EyeSlashIcon } from './icons/EyeSlashIcon';
import { errorLine, fieldColors, isInError, textFieldFill } from './kit/fieldLook';
import { inputModeOf, isPlainNumberKeyboard, type KeyboardType } from './kit/keyboardType';
import type { TextController } from './kit/TextController';
import { passwordStrength, strengthColor } from './kit/textInput';
import { useControllerText } from './kit/useControllerText';
import { filteredChange } from './kit/filteredChange';
import './AppTextField.css';

export interface AppTextFieldProps {
  /** When given, the input shows and edits its text; the owner may also write it. */
  controller?: TextController | null;
  /** Shown above the input when not empty. Default "". */
  title?: string;
  /** Shown in the empty input; also the start of the default error line. */
  hintText?: string | null;
  /** Shown at the input's end when the field is not obscured. */
  suffixIcon?: ReactNode;
  /** Called with the whole text after every change the user makes. */
  onChanged?: (text: string) => void;
  /** Lines of the input. Default 1. */
  maxLines?: number;
  /** Default "text"; the plain number keyboard also restricts input to digits. */
  keyboardType?: KeyboardType;
  /** Shows the strength bar under the input. Default false. */
  isPassword?: boolean;
  /** Obscures the text and shows the show/hide toggle. Default false. */
  obsecureText?: boolean;
  error?: boolean;
  /** Puts the field in error and is the text of its error line. */
  errorText?: string | null;
  /** False disables the input (no focus, no typing) and greys it. Default true. */
  enable?: boolean;
  /** Fill of a disabled input. */
  disableColor?: string | null;
  /** Fill of an enabled input. Default white. */
  fillColor?: string;
  /** Starting text when no controller is given ("" means none). Default "". */
  initialValue?: string;
  /** Default "left". */
  textAlign?: CSSProperties['textAlign'];
}

/**
 * The labelled text field of the forms. It keeps the text the user last typed (the strength bar
 * reads it, so text the owner writes into a controller does not move the bar) and the reveal flag of
 * its toggle; whether it is in error is the owner's decision, passed in as `error` or `errorText`.
 */
export function AppTextField({
  controller,
  title = '',
  hintText,
  suffixIcon,
  onChanged,
  maxLines = 1,
  keyboardType = 'text',
  isPassword = false,
  obsecureText = false,
  error = false,
  errorText,
  enable = true,
  disableColor,
  fillColor = fieldColors.white,
  initialValue = '',
  textAlign = 'left',
}: AppTextFieldProps) {
  const inputId = useId();
  const [typed, setTyped] = useState<string | undefined>(initialValue === '' ? undefined : initialValue);
  const [revealed, setRevealed] = useState(false);
  const controllerText = useControllerText(controller);
  const text = controller ? (controllerText ?? '') : (typed ?? '');

  const inError = isInError(error, errorText);
  const digitsOnly = isPlainNumberKeyboard(keyboardType);
  const obscured = obsecureText && !revealed;
  const multiline = maxLines > 1 && !obsecureText;

  const change = (event: Parameters<typeof filteredChange>[0]) => {
    const next = filteredChange(event, text, digitsOnly);
    if (next === null) return;
    controller?.setText(next);
    setTyped(next);
    onChanged?.(next);
  };

  const shared = {
    id: inputId,
    className: 'AppTextField-input',
    value: text,
    disabled: !enable,
    placeholder: hintText ?? undefined,
    'aria-label': title === '' ? (hintText ?? undefined) : undefined,
    'aria-invalid': inError,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    inputMode: inputModeOf(keyboardType),
    style: { textAlign },
    onChange: change,
  } as const;

  const strength = passwordStrength(typed);

  return (
    <div className="AppTextField">
      <div
        className="AppTextField-box"
        style={{
          background: inError ? fieldColors.errorFill : fieldColors.white,
          borderColor: inError ? fieldColors.errorBorder : fieldColors.border,
        }}
      >
        {title !== '' && (
          <label className="AppTextField-title" htmlFor={inputId}>
            {title}
          </label>
        )}
        <div
          className="AppTextField-inputRow"
          style={{ background: textFieldFill({ inError, enable, fillColor, disableColor }) }}
        >
          {multiline ? (
            <textarea {...shared} rows={maxLines} />
          ) : (
            <input {...shared} type={obscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} />
          )}
          {obsecureText ? (
            <button
              type="button"
              className="AppTextField-toggle"
              aria-label={revealed ? 'Sembunyikan' : 'Tampilkan'}
              aria-pressed={revealed}
              onClick={() => setRevealed((on) => !on)}
            >
              {revealed ? (
                <EyeSlashIcon size={16} color={fieldColors.toggleInk} />
              ) : (
                <EyeIcon size={16} color={fieldColors.toggleInk} />
              )}
            </button>
          ) : (
            suffixIcon != null && <span className="AppTextField-suffix">{suffixIcon}</span>
          )}
        </div>
        {isPassword && (
          <div className="AppTextField-strength" data-strength={strength}>
            <span className="AppTextField-strengthLabel" style={{ color: strengthColor[strength] }}>
              {strength}
            </span>
            <span className="AppTextField-strengthBar" style={{ background: strengthColor[strength] }} />
          </div>
        )}
      </div>
      {inError && (
        <div className="AppTextField-error" role="alert">
          {errorLine(errorText, hintText)}
        </div>
      )}
    </div>
  );
}
