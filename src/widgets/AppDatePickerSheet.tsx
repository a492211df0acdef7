import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { IonDatetime, IonModal } from '@ionic/react';
import { format, isValid, parse } from 'date-fns';
import './AppDatePickerSheet.css';

const DAY = 'yyyy-MM-dd';

/** The picker's calendar day as the ISO day text Ionic's date-time control reads. */
function dayText(date: Date | null | undefined): string | undefined {
  return date && isValid(date) ? format(date, DAY) : undefined;
}

/** Ionic reports an ISO date (a time may follow); the day is read as a local date. */
function parseDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const date = parse(text.slice(0, DAY.length), DAY, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

export interface AppDatePickerSheetProps {
  isOpen: boolean;
  /** The day the calendar starts on and marks; absent: the current month, nothing marked. */
  value?: Date | null;
  /** The first and last days that may be picked (the owner's limits). */
  min?: Date | null;
  max?: Date | null;
  /** The help text above the calendar, e.g. "Pilih Tanggal Lahir"; none when absent. */
  title?: string;
  /** Default "Pilih". */
  confirmText?: string;
  /** Default "Batal". */
  cancelText?: string;
  /** Day, month and year wheels instead of the month grid (quicker for far-away years). */
  preferWheel?: boolean;
  /** Receives the confirmed day (local midnight); the owner formats it and rebuilds its field. */
  onPicked: (date: Date) => void;
  /** The sheet has been asked to close (confirm, cancel, a tap outside, a drag down, back). */
  onClose: () => void;
}

/**
 * A bottom sheet with a date-time control in date mode, in Indonesian (month and day names from the
 * device's Indonesian locale). The date fields leave picking to their owners; this is what the
 * owners open from `onTap`. Cancelling reports nothing.
 */
export function AppDatePickerSheet({
  isOpen,
  value,
  min,
  max,
  title,
  confirmText = 'Pilih',
  cancelText = 'Batal',
  preferWheel = false,
  onPicked,
  onClose,
}: AppDatePickerSheetProps) {
  return (
    <IonModal
      className="AppDatePickerSheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClose}
    >
      <div className="AppDatePickerSheet-body">
        <IonDatetime
          presentation="date"
          locale="id-ID"
          color="primary"
          preferWheel={preferWheel}
          value={dayText(value)}
          min={dayText(min)}
          max={dayText(max)}
          showDefaultButtons
          showDefaultTitle={title != null && title !== ''}
          doneText={confirmText}
          cancelText={cancelText}
          onIonChange={(event) => {
            const date = parseDay(event.detail.value);
            onClose();
            if (date) onPicked(date);
          }}
          onIonCancel={onClose}
        >
          {title ? <span slot="title">{title}</span> : null}
        </IonDatetime>
      </div>
    </IonModal>
  );
}
