import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../widgets/kit/AssetImage';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import type { Sertifikat } from '../models/Sertifikat';
import { CellSertifikat } from './CellSertifikat';
import { sertifikatAssets } from './sertifikatAssets';
import './SertifikatList.css';

export interface SertifikatListViewProps {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly list: readonly Sertifikat[];
  /** What a failed list shows. */
  readonly error: ReactNode;
  readonly disableTap: boolean;
}

/**
 * A certificate list in its state, tested in this order: failed, still loading, empty, else one row
 * per certificate in the order received.
 */
export function SertifikatListView({ isError, isLoading, list, error, disableTap }: SertifikatListViewProps) {
  if (isError) return <>{error}</>;
  if (isLoading) return <LoadingIndicator />;
  if (list.length === 0) {
    return (
      <div className="SertifikatList-empty">
        <AssetImage path={sertifikatAssets.empty} width={170} height={111} />
        <p className="SertifikatList-emptyTitle">Belum ada sertipikat</p>
        <p className="SertifikatList-emptyText">Anda belum melakukan pengurusan sertipikat</p>
      </div>
    );
  }
  return (
    <div className="SertifikatList" data-testid="sertifikat-list">
      {list.map((sertifikat, index) => (
        <CellSertifikat key={index} sertifikat={sertifikat} disableTap={disableTap} />
      ))}
    </div>
  );
}

/** The plain failure of the collateral, waqf and mortgage-right lists. */
export function ListError() {
  return (
    <p className="SertifikatList-error" role="alert">
      error!
    </p>
  );
}
