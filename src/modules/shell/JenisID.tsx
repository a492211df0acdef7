import '@fontsource/rubik/400.css';
import '@fontsource/rubik/700.css';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { kitAssets } from '../../widgets/kit/kitAssets';
import { showSheet, type SheetHandle } from '../../widgets/showSheet';
import { VerificationType } from '../account_verification/models/VerificationType';
import './JenisID.css';

const ROWS: readonly { type: VerificationType; title: string; subtitle: string }[] = [
  { type: VerificationType.WNI, title: 'e-KTP (Kartu Tanda Penduduk)', subtitle: 'Untuk Warga Indonesia' },
  {
    type: VerificationType.WNA,
    title: 'Paspor / Kitas (Kartu Izin Tinggal Terbatas)',
    subtitle: 'Untuk Warga Negara Asing',
  },
];

export interface JenisIDProps {
  /** Called with the chosen kind once the sheet has closed; never called when it closes unchosen. */
  callback: (type: VerificationType) => void;
  /** The sheet this is drawn in. */
  sheet: SheetHandle;
}

/** The identity-kind choice: e-KTP for citizens, passport or KITAS for foreign nationals. */
export function JenisID({ callback, sheet }: JenisIDProps) {
  const choose = (type: VerificationType) => {
    // The next page opens only once this sheet is gone, so the two are never up together.
    sheet.close();
    void sheet.then(() => callback(type));
  };
  return (
    <div className="JenisID">
      <AssetImage path={kitAssets.sheetHandle} className="JenisID-handle" />
      <h2 className="JenisID-heading">Pilih Jenis ID</h2>
      {ROWS.map((row) => (
        <button key={row.type} type="button" className="JenisID-row" onClick={() => choose(row.type)}>
          <span className="JenisID-title">{row.title}</span>
          <span className="JenisID-subtitle">{row.subtitle}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens {@link JenisID} as a modal bottom sheet over the current page. */
export function showJenisID(callback: (type: VerificationType) => void): SheetHandle {
  return showSheet((sheet) => <JenisID callback={callback} sheet={sheet} />, { cornerRadius: 25 });
}
