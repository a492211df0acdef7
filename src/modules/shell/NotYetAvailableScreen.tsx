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

/**
 * The arguments as JSON text. A class instance (a state holder, a repository) is named by its class
 * instead of being written out: its fields may refer to each other, and are of no use here.
 */
function argumentText(args: Readonly<Record<string, unknown>>): string {
  const shown = Object.fromEntries(Object.entries(args).filter(([, value]) => typeof value !== 'function'));
  return JSON.stringify(shown, (_key, value: unknown) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const prototype = Object.getPrototypeOf(value) as object | null;
    if (prototype === Object.prototype || prototype === null) return value;
    return `[${(value as object).constructor.name}]`;
  });
}

/**
 * What stands in for a screen that is not built yet: its name and the arguments it was opened with
 * (as JSON text, for a person and for the tests), and a button per callback it was given, which
 * calls it without values. Also drawn inside a page, for a step that is not built yet.
 */
export function NotYetAvailableContent({ screen, args }: NotYetAvailableProps) {
  const callbacks = Object.entries(args).filter(
    (entry): entry is [string, (...values: unknown[]) => unknown] => typeof entry[1] === 'function',
  );
  return (
    <>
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
    </>
  );
}

/** The page of a screen that is not built yet: the app bar with its name and a back arrow, and the content above. */
export function NotYetAvailableScreen({ screen, args }: NotYetAvailableProps) {
  return (
    <IonPage data-screen={screen}>
      <DefaultAppBar titleText={screen} />
      <IonContent className="not-yet-available">
        <NotYetAvailableContent screen={screen} args={args} />
      </IonContent>
    </IonPage>
  );
}
