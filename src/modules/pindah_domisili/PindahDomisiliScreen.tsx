/*
 * Shows two dependent select fields, a land office and one of its villages, and submits the chosen
 * village. The bloc holds the choices, lists, busy flag and field errors; the screen draws them
 * from state$ and hands choices back through the two handlers. A press validates first, then logs,
 * then submits, and ends by leaving the page or opening an alert. The only state the screen keeps
 * itself is the alert on show.
 */
import '@fontsource/poppins/700.css';
import { IonAlert, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { ActionLogger } from '../../utils/ActionLogger';
import { navigator as appNavigator } from '../../utils/navigator';
import type { ScreenProps } from '../../utils/screens';
import { AppSelectField } from '../../widgets/AppSelectField';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { kitColors } from '../../widgets/kit/kitColors';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { domisiliLogDescription, PindahDomisiliBloc } from './blocs/PindahDomisiliBloc';
import '../profile/screenProps';
import './PindahDomisiliScreen.css';
import { kantorOption, officeVillageChoices, wilayahOption } from '../../widgets/regionOptions';
import { dropFocusOutsideFields } from '../../utils/keyboardFocus';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface PindahDomisiliScreenDeps {
  /**
   * Passed to useBloc uncalled, so a test supplies a function that makes the bloc, not the bloc
   * itself.
   */
  readonly bloc?: () => PindahDomisiliBloc;
  readonly navigator?: Pick<typeof appNavigator, 'pop'>;
  readonly log?: typeof ActionLogger;
}

/** Moves the account's domicile to a village of a chosen land office; `onSuccess` runs once it moved. */
export function PindahDomisiliScreen({
  onSuccess,
  deps = {},
}: ScreenProps['PindahDomisiliScreen'] & { deps?: PindahDomisiliScreenDeps }) {
  const bloc = useBloc(deps.bloc ?? (() => new PindahDomisiliBloc()));
  const nav = deps.navigator ?? appNavigator;
  const log = deps.log ?? ActionLogger;
  const state = useSubjectValue(bloc.state$);
  // Each dialog has its own number, so that a late dismiss of one leaves the next one open.
  const [dialog, setDialog] = useState<{ id: number; text: string } | null>(null);
  // A ref, so that counting up causes no render of its own. If alert 1 reports its dismissal after
  // alert 2 has opened, the ids differ and alert 2 stays.
  const dialogSeq = useRef(0);
  const show = (text: string) => setDialog({ id: ++dialogSeq.current, text });

  // The same builders make each field's selected value below, so the selection has the same form
  // as the entries in its list.
  const kantorOptions = state.kantorList.map(kantorOption);
  const kelurahanOptions = state.kelurahanList.map(wilayahOption);

  const { chooseKantor, chooseKelurahan } = officeVillageChoices(bloc);

  const press = async () => {
    // More than a question: canSubmit also writes the missing fields into the state, which is what
    // turns them red next to the alert.
    if (!bloc.canSubmit()) {
      show('Harap lengkapi form');
      return;
    }
    // Read from the bloc at the time of the press, not from the state captured by the last render.
    const { kantor, kelurahan } = bloc.state;
    // Logged before the request goes out, so an attempt that then fails is logged too.
    log('LokasiBidang', {
      contentId: kelurahan?.wilayahId ?? '',
      description: domisiliLogDescription(kantor, kelurahan),
    });
    // A refusal and an unreachable server both come back as false and end in the same alert, with
    // the choices kept for another try.
    if (await bloc.submit()) {
      // The caller is told before the page is popped, while this screen is still on the stack.
      onSuccess();
      nav.pop();
    } else {
      show('Pindah domisili gagal');
    }
  };

  // The village field adds two conditions to this. With no office chosen only the office turns
  // red, although both are listed; and after an office is picked, the bloc's own check lists the
  // village at once, but the field stays unmarked until a press sets submitted.
  const marked = (field: 'kantor' | 'kelurahan') => state.errorFields.includes(field);
  return (
    <IonPage className="PindahDomisili">
      <DefaultAppBar colorAppBar={kitColors.pageGrey} elevation={0} />
      <IonContent className="PindahDomisili-content">
        <div className="PindahDomisili-body" onClick={dropFocusOutsideFields}>
          <h1 className="PindahDomisili-heading">Pindah Domisili</h1>
          <div className="PindahDomisili-fields">
            <AppSelectField
              placeholder="Kantor"
              options={kantorOptions}
              value={state.kantor ? kantorOption(state.kantor) : null}
              disable={state.busy || state.kantorList.length === 0}
              error={marked('kantor')}
              onChanged={chooseKantor}
            />
            <AppSelectField
              placeholder="Desa/Kelurahan"
              options={kelurahanOptions}
              value={state.kelurahan ? wilayahOption(state.kelurahan) : null}
              disable={state.busy || state.kelurahanList.length === 0}
              error={state.kantor !== undefined && marked('kelurahan') && state.submitted}
              onChanged={chooseKelurahan}
            />
          </div>
          <PrimaryButton
            className="PindahDomisili-submit"
            title="Pindah Domisili"
            busy={state.busy}
            onPressed={() => void press()}
          />
        </div>
        {dialog && (
          <IonAlert
            key={dialog.id}
            isOpen
            message={dialog.text}
            buttons={['Tutup']}
            onDidDismiss={() => setDialog((shown) => (shown?.id === dialog.id ? null : shown))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default PindahDomisiliScreen;
