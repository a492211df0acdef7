/*
 * Turns the details of an electronic certificate into the blocks of its page. Each function is
 * free of hooks and state and builds its part from the values passed in; `infoText` makes a single
 * row, which `info` repeats, while the others return a whole section. Format helpers shape numbers
 * and dates before they are placed. Missing data leaves the section standing with a placeholder
 * inside.
 */
import { Fragment } from 'react';
import type { Catatan, SertipikatElektronikDetail } from '../../models/SertipikatElektronikDetail';
import {
  berlakuSampai,
  formatLuas,
  formatNib,
  KOSONG,
  lokasiLogDescription,
  orKosong,
  tanggal,
  tanggalSk,
} from '../../sertifikatDetailFormat';
import { HtmlFragment } from '../HtmlFragment';
import { ParcelPreview } from '../ParcelPreview';
import { DetailSection, EntryRule, NotFoundPicture, TidakAdaData } from './DetailSection';

/** One label and value row of the info section; an absent value shows "-". */
function infoText(label: string, value: string | undefined) {
  // The fallback is applied here, so callers can pass optional fields such as the office code
  // without checking them.
  return (
    <div className="DetailSection-row">
      <span className="DetailSection-label">{label}</span>
      <span className="DetailSection-value">{orKosong(value)}</span>
    </div>
  );
}

/**
 * Number, right type, dates and decree of the certificate. The decree date is worked out from the
 * decree number as well as the date itself, so both must be passed.
 */
function info(detail: SertipikatElektronikDetail) {
  return (
    <DetailSection>
      <div className="SertipikatInformasi-nibLine">
        <p className="DetailSection-number" data-testid="detail-nib">
          {formatNib(detail.nibel)}
        </p>
        <span className="SertipikatInformasi-mark" aria-label="Elektronik">
          E
        </span>
      </div>
      <p className="DetailSection-sub">{orKosong(detail.jenisHak)}</p>
      {infoText('Tanggal Penerbitan', tanggal(detail.tanggalPenerbitan))}
      {infoText('Berlaku Sampai', berlakuSampai(detail.berakhirHak))}
      {infoText('Kode Satker', detail.kodeSatker)}
      {infoText('No. SK', detail.noSk)}
      {infoText('Tanggal SK', tanggalSk(detail.noSk, detail.tanggalSk))}
    </DetailSection>
  );
}

/** The parcel with its location, area and small map; the map opens without office or village. */
function lokasi(detail: SertipikatElektronikDetail) {
  // Held in a constant so that the check below narrows it to a non-empty string for the preview
  // and the log description.
  const persilId = detail.persilId;
  // There is one parcel at most, so no rule is needed. The log description gets an empty
  // certificate number, and the map gets `KOSONG` for office, area and number.
  return (
    <DetailSection title={'Lokasi Bidang Tanah'.toUpperCase()}>
      {!persilId ? (
        <TidakAdaData />
      ) : (
        <div className="DetailSection-parcel" data-testid="persil-row">
          <div className="DetailSection-parcelText">
            <p className="DetailSection-strong">{orKosong(detail.letak)}</p>
            <p className="DetailSection-grey">{`Luas ${formatLuas(detail.luas)} m2`}</p>
          </div>
          <ParcelPreview
            key={persilId}
            persilId={persilId}
            logDescription={lokasiLogDescription('', persilId)}
            jenisHak={detail.jenisHak}
            namaKantor={KOSONG}
            namaWilayah={KOSONG}
            nomorSertipikat={KOSONG}
          />
        </div>
      )}
    </DetailSection>
  );
}

/**
 * The owner is a single text here, not a list; undefined and empty both show the placeholder. The
 * title's trailing space stays in the heading, but `DetailSection` trims it from the accessible
 * name.
 */
function pemilik(detail: SertipikatElektronikDetail) {
  return (
    <DetailSection title={'Pemilik '.toUpperCase()}>
      {detail.pemilik ? (
        <p className="DetailSection-line DetailSection-strong">{detail.pemilik}</p>
      ) : (
        <TidakAdaData />
      )}
    </DetailSection>
  );
}

/**
 * `!= null` rejects both null and undefined, yet an empty string counts as a column: a note with
 * just `kolom1: ''` keeps its row.
 */
const hasColumn = (note: Catatan) =>
  note.kolom1 != null || note.kolom2 != null || note.kolom3 != null || note.kolom4 != null;

/** One row per note that has any column, showing its first column; a note with none has no row. */
function catatan(list: readonly Catatan[]) {
  // Filtered before the length is tested, so a list of notes without columns shows the picture.
  // Positions count the kept rows, so the first one drawn has no rule above it even when earlier
  // notes were dropped.
  const rows = list.filter(hasColumn);
  return (
    <DetailSection title={'Catatan Pendaftaran'.toUpperCase()}>
      {rows.length === 0 ? (
        <NotFoundPicture />
      ) : (
        rows.map((note, index) => (
          <Fragment key={index}>
            {index > 0 ? <EntryRule /> : null}
            <div className="DetailSection-notes" data-testid="catatan-row">
              <HtmlFragment html={note.kolom1} />
            </div>
          </Fragment>
        ))
      )}
    </DetailSection>
  );
}

/** The sections of the electronic certificate page, in the order they are shown. */
export const elektronikSections = { info, infoText, lokasi, pemilik, catatan };
