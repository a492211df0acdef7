/*
 * Turns the details of an analog certificate into the blocks of its page. The section functions
 * are plain functions that return JSX and use no hooks or shared state, so none depends on another
 * having run. Values pass through the shared format helpers on their way to `DetailSection`, and
 * the lists are drawn in the order received with a rule between entries. An empty list still draws
 * its titled section with a placeholder, whereas the review section disappears without an id.
 * Loading and tapping of the small maps are left to `ParcelPreview`.
 */
import { Fragment } from 'react';
import { UlasanType } from '../../../../models/UlasanType';
import { AppFormatter } from '../../../../utils/AppFormatter';
import { UlasanBox } from '../../../../widgets/UlasanBox';
import type {
  CatatanPendaftaran,
  PemilikPertama,
  Persil,
  RincianSertifikat,
  SuratUkur,
} from '../../models/RincianSertifikat';
import {
  alamatPersil,
  lastFive,
  lokasiLogDescription,
  namaKantahTerakhir,
  orKosong,
} from '../../sertifikatDetailFormat';
import { HtmlFragment } from '../HtmlFragment';
import { ParcelPreview } from '../ParcelPreview';
import { DetailSection, EntryRule, NotFoundPicture, TidakAdaData } from './DetailSection';

/**
 * An absent area gives "Luas - m2", while 0 is kept and gives "Luas 0 m2", since `??` replaces
 * just null and undefined.
 */
const luasText = (luas: number | undefined) => `Luas ${luas ?? '-'} m2`;

/** Number, right type and validity of the certificate. */
function info(rincian: RincianSertifikat) {
  // Without a title this block gets neither a heading nor an accessible section name.
  return (
    <DetailSection>
      <p className="DetailSection-number" data-testid="detail-nomor">
        {orKosong(rincian.nomor)}
      </p>
      <p className="DetailSection-sub">{orKosong(rincian.jenisHak)}</p>
      <div className="DetailSection-row">
        <span className="DetailSection-label">Tanggal Penerbitan</span>
        <span className="DetailSection-value">{AppFormatter.dateOnlyFromString(rincian.validSejak)}</span>
      </div>
      <div className="DetailSection-row">
        <span className="DetailSection-label">Berlaku Sampai</span>
        <span className="DetailSection-value">{AppFormatter.dateOnlyFromString(rincian.validSampai)}</span>
      </div>
    </DetailSection>
  );
}

/** Each parcel with its address, area and small map; the map opens with the last office's name. */
function lokasi(rincian: RincianSertifikat, persil: readonly Persil[]) {
  // Shortened once for the whole certificate, then used both in the log description of a tap and
  // as the number the full map opens with.
  const nomor = lastFive(rincian.nomor);
  // The office comes from the certificate and is shared by its parcels; the area name below is
  // taken from each parcel.
  const namaKantor = namaKantahTerakhir(rincian.kantah);
  // Rows are keyed by position, but the preview inside is keyed by parcel id. Its bloc is created
  // for one parcel, so a different parcel landing in the same row must mount a new preview rather
  // than reuse the old boundary. Rules stand before each row but the first: three parcels give two
  // rules.
  return (
    <DetailSection title="Lokasi Bidang Tanah">
      {persil.length === 0 ? (
        <TidakAdaData />
      ) : (
        persil.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <EntryRule /> : null}
            <div className="DetailSection-parcel" data-testid="persil-row">
              <div className="DetailSection-parcelText">
                <p className="DetailSection-strong">{alamatPersil(item)}</p>
                <p className="DetailSection-grey">{luasText(item.luas)}</p>
              </div>
              <ParcelPreview
                key={item.persilId}
                persilId={item.persilId}
                logDescription={lokasiLogDescription(nomor, item.persilId)}
                jenisHak={rincian.jenisHak}
                namaKantor={namaKantor}
                namaWilayah={item.namaWilayah}
                nomorSertipikat={nomor}
              />
            </div>
          </Fragment>
        ))
      )}
    </DetailSection>
  );
}

/**
 * The first owners, each as a name above the place and date of birth. Keys are positions, so two
 * owners with the same name do not clash.
 */
function pemilik(list: readonly PemilikPertama[]) {
  return (
    <DetailSection title="Pemilik Pertama">
      {list.length === 0 ? (
        <TidakAdaData />
      ) : (
        list.map((owner, index) => (
          <div key={index} className="DetailSection-entry" data-testid="pemilik-row">
            {index > 0 ? <EntryRule /> : null}
            <p className="DetailSection-line DetailSection-strong">{owner.nama}</p>
            <p className="DetailSection-grey">{owner.tempatTanggalLahir}</p>
          </div>
        ))
      )}
    </DetailSection>
  );
}

/**
 * The survey letters, each with its number, its area type and name, and then its size and start
 * date. An absent size shows "- m2".
 */
function suratUkur(list: readonly SuratUkur[]) {
  // The four spans of the pair come as two labels and then their two values, in matching order;
  // moving one span would put a value under the wrong label.
  return (
    <DetailSection title="Surat Ukur">
      {list.length === 0 ? (
        <TidakAdaData />
      ) : (
        list.map((letter, index) => (
          <div key={index} className="DetailSection-entry" data-testid="surat-ukur-row">
            {index > 0 ? <EntryRule /> : null}
            <p className="DetailSection-line DetailSection-strong">{letter.nomor}</p>
            <p className="DetailSection-line">{`${letter.tipeWilayah} ${letter.namaWilayah}`}</p>
            <div className="DetailSection-pair">
              <span className="DetailSection-label">Luas</span>
              <span className="DetailSection-label">Berlaku Sejak</span>
              <span>{`${letter.luas ?? '-'} m2`}</span>
              <span>{AppFormatter.dateOnlyFromString(letter.berlakuSejak)}</span>
            </div>
          </div>
        ))
      )}
    </DetailSection>
  );
}

/**
 * The registration notes, with four columns of HTML per note. Unlike the electronic page, a note
 * without column content still gets its row here.
 */
function catatan(list: readonly CatatanPendaftaran[]) {
  // A note is keyed by its own id and falls back to its position when the id is absent. An empty
  // list shows the picture, not the "Tidak ada data!" text of the other sections.
  return (
    <DetailSection title="Catatan Pendaftaran">
      {list.length === 0 ? (
        <NotFoundPicture />
      ) : (
        list.map((note, index) => (
          <div key={note.catatanId ?? index} data-testid="catatan-row">
            {index > 0 ? <EntryRule /> : null}
            <div className="DetailSection-notes">
              <HtmlFragment html={note.kolom1} />
              <HtmlFragment html={note.kolom2} />
              <HtmlFragment html={note.kolom3} />
              <HtmlFragment html={note.kolom4} />
            </div>
          </div>
        ))
      )}
    </DetailSection>
  );
}

/** The user's own last review of the certificate; none without a certificate id. */
function ulasan(sertifikatId: string | undefined) {
  // An empty id counts as missing too, and returning null drops the heading along with the box.
  if (!sertifikatId) return null;
  return (
    <DetailSection title="Ulasan">
      <UlasanBox contentId={sertifikatId} type={UlasanType.SERTIPIKAT_SAYA} onlyShowLast />
    </DetailSection>
  );
}

/** The sections of the analog certificate page, in the order they are shown. */
export const analogSections = { info, lokasi, pemilik, suratUkur, catatan, ulasan };
