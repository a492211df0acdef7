/*
 * Draws the gender choice from the caller's `selected` value and hands `onSelect` to the radio
 * tiles, keeping no state itself.
 */
import { RadioButton, type RadioTile } from '../../../widgets/RadioButton';
import { Gender, GENDER_TEXT } from '../blocs/bioDataRecords';

export interface GenderFieldProps {
  readonly selected: Gender;
  readonly onSelect: (gender: Gender) => void;
}

/**
 * Built once at module load, so renders share one array.
 */
const TILES: readonly RadioTile<Gender>[] = [Gender.laki2, Gender.perempuan].map((gender) => ({
  value: gender,
  label: GENDER_TEXT[gender],
}));

/** "Jenis Kelamin" with its two choices side by side. */
export function GenderField({ selected, onSelect }: GenderFieldProps) {
  // The visible caption is hidden from screen readers; `label` passes the same text to the radio
  // group.
  return (
    <div className="VerificationStep-gender">
      <div className="VerificationStep-label" aria-hidden="true">
        Jenis Kelamin
      </div>
      <RadioButton tiles={TILES} selected={selected} onSelect={onSelect} label="Jenis Kelamin" />
    </div>
  );
}
