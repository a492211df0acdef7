import { format } from 'date-fns';
import { AppFormatter } from '../../../utils/AppFormatter';

/** The first birth date the pickers offer. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** The date as the local ISO date-time text the formatter reads. */
const isoText = (date: Date) => format(date, "yyyy-MM-dd'T'HH:mm:ss");

/** "dd MMMM yyyy" in Indonesian, as the date field shows it. */
export const shownBirthDate = (date: Date): string => AppFormatter.dateOnlyFromString(isoText(date));

/** "dd-MM-yyyy", as the form holds it. */
export const formBirthDate = (date: Date): string => AppFormatter.dateSarverFromString(isoText(date));

/** 31 December of the year `yearsBack` before `today`'s. */
export const lastBirthDate = (today: Date, yearsBack: number): Date =>
  new Date(today.getFullYear() - yearsBack, 11, 31);
