import { IonContent, IonPage } from '@ionic/react';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import './NotYetAvailableScreen.css';

export interface NotYetAvailableProps {
  /** The name of the screen that will stand here. */
  readonly screen: string;
  /** The arguments it was opened with; functions are offered as buttons. */
  readonly args: Readonly<Record<string, unknown>>;
}

function argumentText(args: Readonly<Record<string, unknown>>): string {
  const shown = Object.fromEntries(Object.entries(args).filter(([, value]) => typeof value !== 'function'));
  return JSON.stringify(shown);
}

/**
 * The page of a screen that is not built yet: its name and the arguments it was opened with (as JSON
 * text, for a person and for the tests), a back arrow, and a button per callback it was given.
 */
export function NotYetAvailableScreen({ screen, args }: NotYetAvailableProps) {
  const callbacks = Object.entries(args).filter(
    (entry): entry is [string, (...values: unknown[]) => unknown] => typeof entry[1] === 'function',
  );
  return (
    <IonPage data-screen={screen}>
      <DefaultAppBar titleText={screen} />
      <IonContent className="not-yet-available">
        <p className="not-yet-available__text">Halaman ini belum tersedia.</p>
        <p className="not-yet-available__name" data-testid="screen-name">
          {screen}
        </p>
        <pre className="not-yet-available__args" data-testid="screen-args">
          {argumentText(args)}
        </pre>
        {callbacks.map(([name, run]) => (
          <PrimaryButton key={name} title={name} onPressed={() => void run()} />
        ))}
      </IonContent>
    </IonPage>
  );
}
