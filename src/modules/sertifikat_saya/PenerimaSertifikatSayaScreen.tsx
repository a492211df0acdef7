/*
 * Shows who a certificate is shared with and lets the user withdraw each share. The bloc's stream
 * delivers the reply, penerimaRows turns it into rows, and the rows withdrawn on this page are
 * filtered out on each render. A swipe or tap goes through ask, which opens the one dialog. Its
 * buttons only note the answer, and answered acts on it once the dialog has gone. Two refs,
 * askingRow and answer, carry the question across those callbacks, while matching state drives
 * what is drawn.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import {
  IonAlert,
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AuthProvider } from '../../providers/AuthProvider';
import { CommonRepository } from '../../repositories/CommonRepository';
import type { ScreenProps } from '../../utils/screens';
import { ToastNotify } from '../../utils/ToastNotify';
import { DefaultAppBar } from '../../widgets/DefaultAppBar';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { berakhirPhrase } from './berakhirPhrase';
import { SertifikatBloc } from './blocs/SertifikatBloc';
import type { PenerimaSertifikat } from './models/PenerimaSertifikat';
import type { SharedToUsers } from './models/SharedToUsers';
import { SertifikatRepository } from './repositories/SertifikatRepository';
import './screenProps';
import { secureScreen } from './secureScreen';
import { sertifikatAssets } from './widgets/sertifikatAssets';
import { useBlocStream } from './widgets/sertifikatHooks';
import './PenerimaSertifikatSayaScreen.css';

/** What the page needs from outside; the app's own by default, fakes in tests. */
export interface PenerimaSertifikatDeps {
  /**
   * A factory rather than an instance: the screen calls it once, from a state initialiser, and
   * keeps the result for as long as it is mounted.
   */
  readonly bloc?: () => SertifikatBloc;
  readonly common?: () => Pick<CommonRepository, 'hapusKotakKeluar'>;
  /**
   * Called again on each render, so the phrases about the end of access follow the clock whenever
   * the page redraws.
   */
  readonly now?: () => Date;
}

/**
 * The key is the position in the reply, fixed before withdrawn rows are filtered out, so the
 * remaining rows keep their identity when one disappears.
 */
type Row = { readonly key: string; readonly share: SharedToUsers };

/** The rows the reply gives: "ContentCount" of them, never more than it lists. */
export function penerimaRows(penerima: PenerimaSertifikat | undefined): Row[] {
  const shares = penerima?.sharedToUsers ?? [];
  // A reply without a count shows all it lists. With a count of 2 and three shares only the first
  // two become rows; with a count of 5 and three shares, all three.
  const count = penerima?.contentCount ?? shares.length;
  // The floor at zero matters because slice reads a negative end from the back: a count of -1 over
  // three shares would otherwise give two rows instead of none.
  return shares.slice(0, Math.max(0, count)).map((share, index) => ({ key: String(index), share }));
}

/**
 * The row a question is about, with its sliding element, so that a refusal can slide that same row
 * shut.
 */
interface Asking {
  readonly row: Row;
  readonly sliding: HTMLIonItemSlidingElement | null;
}

function Cell({ share, now }: { share: SharedToUsers; now: Date }) {
  return (
    <IonItem className="PenerimaRow-item" lines="none" data-testid="penerima-row">
      <div className="PenerimaRow">
        <div className="PenerimaRow-avatar">
          <AssetImage path={sertifikatAssets.profile} width={13} height={13} />
        </div>
        <div className="PenerimaRow-text">
          <div className="PenerimaRow-name">{share.userNamePenerima ?? '-'}</div>
          <div className="PenerimaRow-email">{share.emailPenerima ?? '-'}</div>
        </div>
        <div className="PenerimaRow-chip">{berakhirPhrase(share.berakhir, now)}</div>
      </div>
    </IonItem>
  );
}

/**
 * Offers the same action from both sides. A full swipe and a tap on the option both end in ask,
 * and the parent drops the second report.
 */
function SwipeRow({ row, now, onAsk }: { row: Row; now: Date; onAsk: (asking: Asking) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A share without an id cannot be withdrawn: it is shown, and offers nothing.
  if (!row.share.bagiPakaiDokumenId) return <Cell share={row.share} now={now} />;
  // The ref is read at the moment of the gesture, when the element is mounted, and not during
  // render, when it may still be null.
  const ask = () => onAsk({ row, sliding: sliding.current });
  const options = (side: 'start' | 'end') => (
    <IonItemOptions side={side} className="PenerimaRow-options" onIonSwipe={ask}>
      <IonItemOption expandable className="PenerimaRow-hapus" onClick={ask}>
        Hapus
      </IonItemOption>
    </IonItemOptions>
  );
  return (
    <IonItemSliding ref={sliding} className="PenerimaRow-sliding">
      {options('start')}
      <Cell share={row.share} now={now} />
      {options('end')}
    </IonItemSliding>
  );
}

/**
 * Everyone who holds access to one of the user's certificates, and when it ends. A swipe on a row,
 * once confirmed, withdraws that access; a refused or failed withdrawal puts the row back.
 */
export function PenerimaSertifikatSayaScreen({
  sertifikatId,
  deps = {},
}: ScreenProps['PenerimaSertifikatSayaScreen'] & { deps?: PenerimaSertifikatDeps }) {
  // The initialiser form builds the bloc on the first render only; a plain argument would
  // construct a new one on each render.
  const [bloc] = useState(
    () => deps.bloc?.() ?? new SertifikatBloc(new AuthProvider(), new SertifikatRepository()),
  );
  const [common] = useState(() => deps.common?.() ?? new CommonRepository());
  // Until the stream delivers, the page counts as loading without error, so the first paint is the
  // indicator and not the empty text.
  const [isError, isLoading, penerima] = useBlocStream(bloc, (b) => b.penerimaSertifikat, [
    false,
    true,
    undefined,
  ] as const);
  // Ids of shares taken off the list, either withdrawn or with a withdrawal under way. The reply
  // itself is never edited, so putting a row back only means removing its id here.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const [asking, setAsking] = useState<Asking | null>(null);
  // Read when the dialog is gone: which row it asked about and what the user answered.
  const askingRow = useRef<Asking | null>(null);
  // Stays null when the dialog closes without a button, which answered treats like "Tidak".
  const answer = useRef<'ya' | 'tidak' | null>(null);
  const started = useRef(false);
  const now = (deps.now ?? (() => new Date()))();

  useEffect(() => {
    // StrictMode runs this twice on one mount: the request goes out once.
    if (started.current) return;
    started.current = true;
    secureScreen();
    void bloc.fetchPenerimaSertifikat(sertifikatId);
  }, [bloc, sertifikatId]);

  // Adds or removes one id through the updater form, so that two withdrawals running at once do
  // not overwrite each other's change.
  const setOut = (id: string, out: boolean) =>
    setRemoved((current) => {
      // A copy, because React compares by reference and would skip the redraw if the same set were
      // changed in place.
      const next = new Set(current);
      if (out) next.add(id);
      else next.delete(id);
      return next;
    });

  // Hides the row before the request goes out and shows it again unless the reply is true. A
  // rejected request becomes false, so both kinds of failure take the same path and nothing is
  // thrown to the caller.
  const withdraw = async (id: string) => {
    setOut(id, true);
    // A transport failure ("Gagal tersambung dengan server.") is a withdrawal that did not happen.
    const withdrawn = await common.hapusKotakKeluar(id).catch(() => false);
    if (withdrawn) {
      ToastNotify.show('Dokumen sharing telah berhasil dibatalkan.');
    } else {
      setOut(id, false);
      ToastNotify.show('Gagal membatalkan dokumen sharing, silahkan coba lagi.');
    }
  };

  // The guard reads a ref because two events may arrive before React redraws, when the state would
  // still say that nothing is being asked.
  const ask = (next: Asking) => {
    // A full swipe and a tap on "Hapus" may both report one gesture: ask once.
    if (askingRow.current) return;
    answer.current = null;
    askingRow.current = next;
    setAsking(next);
  };

  // Runs after the dialog has closed, whichever way it closed. The question is cleared first, so
  // the next swipe can ask again even while a withdrawal is still running.
  const answered = () => {
    const current = askingRow.current;
    askingRow.current = null;
    setAsking(null);
    if (!current) return;
    const id = current.row.share.bagiPakaiDokumenId;
    if (answer.current === 'ya' && id) void withdraw(id);
    else void current.sliding?.close();
  };

  // An absent id is looked up as an empty text, which never enters the set because withdraw runs
  // only with a non-empty id. Rows without an id therefore always stay.
  const rows = penerimaRows(penerima).filter((row) => !removed.has(row.share.bagiPakaiDokumenId ?? ''));
  // Also true once the last visible row has been withdrawn, so the empty text replaces a blank
  // list.
  const empty = penerima?.contentCount === 0 || rows.length === 0;

  let body;
  // The second half covers a state in which loading is over but neither a reply nor an error has
  // come; without it the page would claim there are no recipients.
  if (isLoading || (penerima === undefined && !isError)) {
    body = (
      <div className="PenerimaScreen-centre">
        <LoadingIndicator />
      </div>
    );
  } else if (isError) {
    body = <div className="PenerimaScreen-centre">error!</div>;
  } else if (empty) {
    body = <div className="PenerimaScreen-centre">Belum ada penerima sertipikat</div>;
  } else {
    body = (
      <div className="PenerimaScreen-list">
        {rows.map((row) => (
          <SwipeRow key={row.key} row={row} now={now} onAsk={ask} />
        ))}
      </div>
    );
  }

  return (
    <IonPage className="PenerimaScreen" data-screen="PenerimaSertifikatSayaScreen">
      <DefaultAppBar titleText="Penerima Sertipikat" />
      <IonContent className="PenerimaScreen-content">
        {body}
        <IonAlert
          isOpen={asking !== null}
          className="PenerimaScreen-alert"
          message={
            asking
              ? `Apakah Anda yakin untuk batal membagikan dokumen sertifikat nomor ${sertifikatId} kepada ${
                  asking.row.share.userNamePenerima ?? '-'
                }?`
              : ''
          }
          buttons={[
            { text: 'Tidak', role: 'cancel', handler: () => void (answer.current = 'tidak') },
            {
              text: 'Ya',
              role: 'confirm',
              cssClass: 'PenerimaScreen-alertYa',
              handler: () => void (answer.current = 'ya'),
            },
          ]}
          onDidDismiss={answered}
        />
      </IonContent>
    </IonPage>
  );
}

export default PenerimaSertifikatSayaScreen;
