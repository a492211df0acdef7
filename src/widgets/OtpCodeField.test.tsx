/*
 * Checks that the code field reduces typed or pasted text to at most six digits and reports real
 * changes only. Owner closes the loop: the field reports through onChanged, Owner stores the
 * value, and the redraw fills the input and the boxes. The tests compare the reports, the boxes
 * and the input's value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { OtpCodeField } from './OtpCodeField';

/** The field with its owner, which keeps the value as the app's pages do. */
function Owner({ onChanged }: { onChanged: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <OtpCodeField
      value={value}
      onChanged={(next) => {
        // Recorded before it is stored, so the list holds exactly what the field reported.
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

const boxes = () => Array.from(document.querySelectorAll('.OtpCodeField-box'), (box) => box.textContent);

afterEach(cleanup);

describe('OtpCodeField', () => {
  it('asks for the numeric keyboard and the code autofill, and shows six empty boxes', () => {
    render(<OtpCodeField value="" onChanged={() => undefined} />);
    const input = screen.getByLabelText('Kode verifikasi');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['digits', '1234', '1234'],
    ['a pasted code with a space', '123 456', '123456'],
    ['letters among the digits', '1a2b3', '123'],
    ['more than six digits', '12345678', '123456'],
  ])('keeps only six digits of %s, one per box in clear', (_, typed, kept) => {
    const changes: string[] = [];
    render(<Owner onChanged={(value) => changes.push(value)} />);
    // One event carries the whole text, as a paste does. "123 456" loses its space before the cut
    // to six, so no digit is lost.
    fireEvent.change(screen.getByLabelText('Kode verifikasi'), { target: { value: typed } });
    expect(changes).toEqual([kept]);
    expect(boxes().join('')).toBe(kept);
    expect((screen.getByLabelText('Kode verifikasi') as HTMLInputElement).value).toBe(kept);
  });

  it('reports nothing for a letter that changes no digit, and the field keeps its digits', () => {
    const changes: string[] = [];
    render(<Owner onChanged={(value) => changes.push(value)} />);
    const input = screen.getByLabelText('Kode verifikasi') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.change(input, { target: { value: '1234567' } });
    fireEvent.change(input, { target: { value: '123456x' } });
    // Three edits, one report: "1234567" and "123456x" both reduce to the "123456" already held,
    // so onChanged is skipped and React restores the controlled value.
    expect(changes).toEqual(['123456']);
    expect(input.value).toBe('123456');
  });
});
