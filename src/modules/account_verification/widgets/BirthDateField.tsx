import { isSameDay } from 'date-fns';
import { useState } from 'react';
import { AppDatePickerSheet } from '../../../widgets/AppDatePickerSheet';
import { AppSelectDateField } from '../../../widgets/AppSelectDateField';
import { FIRST_BIRTH_DATE, shownBirthDate } from './birthDate';

export interface BirthDateFieldProps {
  /** The page's date: shown in the field and marked when the calendar opens. */
  readonly date: Date;
  /** The last day that may be picked. */
  readonly max: Date;
  readonly error: boolean;
  /** A picked day other than `date`; cancelling or confirming the same day reports nothing. */
  readonly onChanged: (date: Date) => void;
}

/** "Tanggal Lahir": the date field and the calendar sheet it opens. */
export function BirthDateField({ date, max, error, onChanged }: BirthDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppSelectDateField
        title=""
        placeholder="Tanggal Lahir"
        value={shownBirthDate(date)}
        onTap={() => setOpen(true)}
        error={error}
      />
      <AppDatePickerSheet
        isOpen={open}
        value={date}
        min={FIRST_BIRTH_DATE}
        max={max}
        title="Pilih Tanggal Lahir"
        onPicked={(picked) => {
          if (!isSameDay(picked, date)) onChanged(picked);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
