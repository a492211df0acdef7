import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { ActionLogger } from '../../../utils/ActionLogger';
import { ActionLogType } from '../../../utils/ActionLogType';
import { navigator } from '../../../utils/navigator';
import type { Sertifikat } from '../models/Sertifikat';
import '../screenProps';
import './SertifikatList.css';

export interface CellSertifikatProps {
  readonly sertifikat: Sertifikat;
  /** True: the row only shows the certificate; a tap neither opens nor logs anything. */
  readonly disableTap: boolean;
}

const dash = (text: string | undefined) => text || '-';

/**
 * Opens the certificate's page, electronic or analog, on top of the dashboard, through the action
 * log. A certificate without an id is still logged (content id "0") but opens nothing: both pages
 * need the id to ask for the certificate.
 */
function openDetail(sertifikat: Sertifikat): void {
  const sertifikatId = sertifikat.sertifikatId ?? '';
  ActionLogger(ActionLogType.Sertipikat, {
    contentId: sertifikatId || '0',
    description: `klik detail sertipikat ${sertifikatId}`,
    action: () => {
      if (!sertifikatId) return;
      if (sertifikat.isElektronik) void navigator.push('SertipikatInformasi', { sertifikatId });
      else void navigator.push('SertifikatSayaDetail', { sertifikatId });
    },
  });
}

/** One certificate of a list: name, number and right type at the left, "E" or "A" at the right. */
export function CellSertifikat({ sertifikat, disableTap }: CellSertifikatProps) {
  const elektronik = sertifikat.isElektronik;
  const content = (
    <>
      <span className="CellSertifikat-lines">
        <span className="CellSertifikat-nama">{dash(sertifikat.nama)}</span>
        <span className="CellSertifikat-line">{dash(sertifikat.nomor)}</span>
        <span className="CellSertifikat-line">{dash(sertifikat.jenisHak)}</span>
      </span>
      <span
        className={`CellSertifikat-mark ${elektronik ? 'CellSertifikat-markE' : 'CellSertifikat-markA'}`}
        data-testid="sertifikat-mark"
      >
        {elektronik ? 'E' : 'A'}
      </span>
    </>
  );
  return disableTap ? (
    <div className="CellSertifikat" data-testid="sertifikat-cell">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className="CellSertifikat CellSertifikat-tappable"
      data-testid="sertifikat-cell"
      onClick={() => openDetail(sertifikat)}
    >
      {content}
    </button>
  );
}
