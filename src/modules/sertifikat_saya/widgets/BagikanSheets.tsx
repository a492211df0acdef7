/*
 * Runs the two-step sharing of an analog certificate. The first sheet takes a user name and a
 * number of days and has the bloc look the recipient up; only when it closes with the "found"
 * result does the second sheet open, show that recipient and send the share. The sheets pass no
 * form data to each other: both read and write the page's bloc, so the same bloc must serve the
 * whole flow. Both steps are written to the action log, and a successful share ends on the page of
 * recipients.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { AppFormatter } from '../../../utils/AppFormatter';
import { navigator } from '../../../utils/navigator';
import { AppSelectField } from '../../../widgets/AppSelectField';
import { AppTextField } from '../../../widgets/AppTextField';
import { useKeyboardLift } from '../../../widgets/kit/useKeyboardLift';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import type { SelectPopupOption } from '../../../widgets/SelectPopupOption';
import { showSheet, type SheetHandle } from '../../../widgets/showSheet';
import type { SertifikatBloc } from '../blocs/SertifikatBloc';
import { BagikanForm } from '../models/BagikanForm';
import { BagikanPratinjau } from '../models/BagikanPratinjau';
import '../screenProps';
import { showBagikanAlert } from './bagikan/showBagikanAlert';
import { withoutNik } from './bagikan/withoutNik';
import { sertifikatAssets } from './sertifikatAssets';
import { useBlocStream } from './sertifikatHooks';
import './BagikanSheets.css';

/** What the share flow needs of the analog certificate page. */
export interface BagikanContext {
  /**
   * Shared by both sheets: it holds the form, the recipient and the busy state between them.
   */
  readonly bloc: SertifikatBloc;
  /** The page's certificate id. */
  readonly sertifikatId: string;
}

/**
 * One set of options for both sheets, so the second looks like a continuation of the first.
 */
const SHEET_OPTIONS = { cornerRadius: 25, className: 'BagikanSheet' } as const;
/**
 * The result with which the first sheet closes after a successful lookup; closing with anything
 * else ends the flow there.
 */
const FOUND = 'found';

/**
 * Builds both the choices and the selected value of the duration field, so their labels agree: 7
 * gives "7 hari" with the value 7.
 */
function dayOption(days: number): SelectPopupOption<number> {
  return { label: `${days} hari`, value: days };
}

function Handle() {
  return <div className="BagikanSheet-handle" aria-hidden="true" />;
}

/**
 * The first step. It stays open while the input is incomplete or the user is not found, so the
 * entries can be corrected, and closes itself only after a successful lookup.
 */
function PratinjauSheet({ context, sheet }: { context: BagikanContext; sheet: SheetHandle<string> }) {
  const { bloc, sertifikatId } = context;
  // The stream carries a pair: whether validation has been asked for, and the form. The fields
  // show an error only when both the flag is set and their value is missing, so a newly opened
  // sheet is not marked red. A duration of 0 counts as missing.
  const [validated, form] = useBlocStream(bloc, (b) => b.pratinjau, [false, new BagikanPratinjau()] as const);
  const durations = useBlocStream(bloc, (b) => b.durations, []);
  const submitting = useBlocStream(bloc, (b) => b.isSubmitting, false);
  const lift = useKeyboardLift();

  const lanjutkan = async () => {
    // A non-empty result means something is still missing; the lookup is then not sent.
    if (bloc.validatePratinjau().length > 0) return;
    const [found, recipient] = await bloc.submitPratinjau(sertifikatId);
    // Both parts are needed: the flag alone does not give the log below a recipient to name.
    if (!found || !recipient) {
      ActionLogger(ActionLogType.Sertipikat, {
        contentId: sertifikatId,
        description: 'pratinjau bagikan sertipikat: User tidak ditemukan',
      });
      await showBagikanAlert('User tidak ditemukan.');
      return;
    }
    ActionLogger(ActionLogType.Sertipikat, {
      contentId: sertifikatId,
      description: `pratinjau bagikan sertipikat: Sukses ${recipient.username ?? ''}`,
    });
    // Closing with this result is what makes pratinjauBagikan open the second sheet; it comes
    // after the log call, as the last step.
    sheet.close(FOUND);
  };

  return (
    <div className="BagikanSheet-content" style={{ paddingBottom: lift }} data-testid="pratinjau-bagikan">
      <Handle />
      <h2 className="BagikanSheet-title">Bagikan sertipikat</h2>
      <div className="BagikanSheet-fields">
        <AppTextField
          hintText="Nama pengguna"
          onChanged={(username) => bloc.updatePratinjau({ username })}
          error={validated && !form.username}
        />
        <AppSelectField
          placeholder="Durasi hari"
          enableSearch={false}
          options={durations.map(dayOption)}
          value={form.duration ? dayOption(form.duration) : null}
          onChanged={(option) => {
            // An option without a numeric value is ignored and leaves the form's duration as it
            // was.
            if (typeof option.value === 'number') bloc.updatePratinjau({ duration: option.value });
          }}
          error={validated && !form.duration}
        />
      </div>
      <PrimaryButton
        className="BagikanSheet-button"
        title="Lanjutkan"
        busy={submitting}
        onPressed={() => void lanjutkan()}
      />
    </div>
  );
}

/**
 * The second step. The recipient is read from the bloc's bagikanForm, not from the first sheet's
 * result, and an empty form stands in until there is one.
 */
function BagikanSheet({ context, sheet }: { context: BagikanContext; sheet: SheetHandle<string> }) {
  const { bloc, sertifikatId } = context;
  const form = useBlocStream(bloc, (b) => b.bagikanForm, new BagikanForm());
  const submitting = useBlocStream(bloc, (b) => b.isSubmitting, false);

  const bagikan = async () => {
    // Read before the submit, so the log below leaves out the number that was on the form when the
    // share was sent, whatever the form holds afterwards.
    const nik = bloc.bagikanForm.value.nik;
    const [status, message] = await bloc.submitBagikan();
    // Closes on success and refusal alike, before the alert, so the message stands over the
    // certificate page and not over the sheet.
    sheet.close();
    ActionLogger(ActionLogType.Sertipikat, {
      contentId: sertifikatId,
      description: `bagikan sertipikat: ${withoutNik(message, nik)}`,
    });
    // Awaited, so that the page of recipients is not pushed while the message is still waiting for
    // an answer. A refused share shows its message too, but pushes nothing.
    await showBagikanAlert(message, { backdropDismiss: false });
    if (status) void navigator.push('PenerimaSertifikatSayaScreen', { sertifikatId });
  };

  return (
    <div className="BagikanSheet-content" data-testid="bagikan-sertifikat">
      <Handle />
      <h2 className="BagikanSheet-title">Bagikan kepada</h2>
      <div className="BagikanSheet-user">
        <div className="BagikanSheet-avatar">
          <AssetImage path={sertifikatAssets.profile} width={24} height={24} />
        </div>
        <div className="BagikanSheet-userText">
          <div className="BagikanSheet-name">{form.username || '-'}</div>
          <div className="BagikanSheet-line">{AppFormatter.hideNik(form.nik)}</div>
          <div className="BagikanSheet-line">Bergabung sejak {form.joinDate ?? '-'}</div>
        </div>
      </div>
      <PrimaryButton
        className="BagikanSheet-button"
        title="Bagikan"
        busy={submitting}
        onPressed={() => void bagikan()}
      />
    </div>
  );
}

/** The second share sheet: the recipient found by the lookup, and "Bagikan" to send the share. */
export function bagikanSertifikat(context: BagikanContext): void {
  showSheet<string>((sheet) => <BagikanSheet context={context} sheet={sheet} />, SHEET_OPTIONS);
}

/**
 * The first share sheet: the recipient's user name and the number of days. Each opening starts
 * from an empty form; a recipient found closes it and opens {@link bagikanSertifikat}.
 */
export function pratinjauBagikan(context: BagikanContext): void {
  // Must come before the sheet is shown; otherwise it would open with the name, days and error
  // marks of the previous attempt.
  context.bloc.resetPratinjau();
  const sheet = showSheet<string>(
    (handle) => <PratinjauSheet context={context} sheet={handle} />,
    SHEET_OPTIONS,
  );
  // Waiting for the first sheet's result keeps the two sheets from lying on top of each other.
  void sheet.then((result) => {
    if (result === FOUND) bagikanSertifikat(context);
  });
}
