import '@fontsource/rubik/400.css';
import { useEffect, useState } from 'react';
import { IcInfo } from '../icons/IcInfo';

/** How long the bar stays. */
export const PARCEL_SNACKBAR_MS = 3000;

function Bar({ name }: { name: string }) {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), PARCEL_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <div className="PlotBidangMap-snackbar" role="status" aria-live="polite">
      <IcInfo width={25} height={25} color="#FFFFFF" />
      <span className="PlotBidangMap-snackbar-text">{name}</span>
    </div>
  );
}

export interface ParcelSnackbarProps {
  /** The rights name to tell; none before the first tap. */
  readonly name: string | undefined;
  /** Counts the taps: each one shows the bar for three seconds again. */
  readonly shows: number;
}

/** The bar at the bottom that names a tapped parcel's rights for three seconds. */
export function ParcelSnackbar({ name, shows }: ParcelSnackbarProps) {
  return name === undefined ? null : <Bar key={shows} name={name} />;
}
