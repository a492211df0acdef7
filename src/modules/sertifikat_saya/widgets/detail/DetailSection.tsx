import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import type { ReactNode } from 'react';
import { AssetImage } from '../../../../widgets/kit/AssetImage';
import { sertifikatAssets } from '../sertifikatAssets';
import './DetailSection.css';

/** One block of a certificate page, closed by a thin rule; `title` heads it when given. */
export function DetailSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="DetailSection" aria-label={title?.trim() || undefined}>
      {title ? <h2 className="DetailSection-title">{title}</h2> : null}
      {children}
    </section>
  );
}

/** The text of a section whose list is empty. */
export function TidakAdaData() {
  return <p className="DetailSection-none">Tidak ada data!</p>;
}

/** The picture of a section with nothing found: the registration notes without a note. */
export function NotFoundPicture() {
  return (
    <div className="DetailSection-notFound">
      <AssetImage path={sertifikatAssets.pageNotFound} width={160} alt="Tidak ada catatan" />
    </div>
  );
}

/** A thin rule between the entries of one section. */
export function EntryRule() {
  return <hr className="DetailSection-rule" />;
}
