import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { debugPrint } from '../../../utils/debugPrint';
import { navigator as appNavigator } from '../../../utils/navigator';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { SelectTypeBloc } from '../blocs/SelectTypeBloc';
import './SelectTypePage.css';

export interface SelectTypePageDeps {
  readonly bloc?: Pick<SelectTypeBloc, 'getPeruriSetting'>;
  readonly navigator?: Pick<typeof appNavigator, 'replace' | 'pop'>;
}

/**
 * Asks the server which route a citizen's verification takes and replaces itself with it: the
 * signing-authority registration, or the agency's own wizard. Without an answer it goes back.
 */
export function SelectTypePage({ deps = {} }: { deps?: SelectTypePageDeps }) {
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under the double effect run of development builds.
    if (started.current) return;
    started.current = true;
    const bloc = deps.bloc ?? new SelectTypeBloc();
    const nav = deps.navigator ?? appNavigator;
    bloc.getPeruriSetting().then(
      (isPeruri) => {
        if (isPeruri) nav.replace('PeruriVerificationPage', {});
        else nav.replace('AccountVerificationWNIScreen', {});
      },
      (error: unknown) => {
        debugPrint(`isperuri: ${error instanceof Error ? error.name : typeof error}`);
        nav.pop();
      },
    );
  }, [deps.bloc, deps.navigator]);

  return (
    <IonPage className="SelectTypePage" data-screen="SelectTypePage">
      <IonContent>
        <div className="SelectTypePage-busy">
          <LoadingIndicator />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SelectTypePage;
