import '@fontsource/poppins/600.css';
import { useRef, useState } from 'react';
import './OtpCodeField.css';

export interface OtpCodeFieldProps {
  /** The digits typed so far; the owner keeps them and redraws the field with them. */
  value: string;
  /** Every change, already reduced to digits and cut to `length`. */
  onChanged: (value: string) => void;
  /** How many boxes, and so how many digits at most; default 6. */
  length?: number;
  /** Names the field for assistive technology. */
  label?: string;
}

/** Digits only, at most `length` of them: what the field keeps of any typed or pasted text. */
export function otpDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * A one-time-code field of separate boxes, one digit in each, shown in clear. It is one real input
 * laid over the boxes, so the numeric keyboard, pasting a whole code and the phone's code autofill
 * all work as in any text field; the boxes only draw its value, the next box to fill outlined.
 */
export function OtpCodeField({ value, onChanged, length = 6, label = 'Kode verifikasi' }: OtpCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const digits = otpDigits(value, length);
  const active = Math.min(digits.length, length - 1);
  return (
    <div className="OtpCodeField" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="OtpCodeField-input"
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        value={digits}
        onChange={(event) => {
          // No maxLength on the input: it would cut a pasted "123 456" before the digits are taken.
          const next = otpDigits(event.target.value, length);
          if (next !== digits) onChanged(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          aria-hidden
          className={[
            'OtpCodeField-box',
            digits[i] !== undefined ? 'OtpCodeField-box--filled' : '',
            focused && i === active ? 'OtpCodeField-box--active' : '',
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {digits[i] ?? ''}
        </span>
      ))}
    </div>
  );
}
