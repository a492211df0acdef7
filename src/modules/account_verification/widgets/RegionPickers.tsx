import type { Wilayah } from '../../../models/Wilayah';
import { AppSelectField } from '../../../widgets/AppSelectField';
import { wilayahOption } from '../../../widgets/regionOptions';
import type { RegionCascade, ViewBiodataState } from '../blocs/bioDataRecords';

/** The placeholders of the four pickers, province first: the pages spell them differently. */
export interface RegionPlaceholders {
  readonly provinsi: string;
  readonly kabupatenKota: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
}

export interface RegionPickersProps {
  /** Absent until the page's holder is there; every list is empty then. */
  readonly bloc:
    | Pick<RegionCascade, 'chooseProvinsi' | 'chooseKabupatenKota' | 'chooseKecamatan' | 'chooseKelurahan'>
    | undefined;
  readonly view: ViewBiodataState;
  readonly placeholders: RegionPlaceholders;
  /** The village picker's error look; the levels above it have none. */
  readonly kelurahanError: boolean;
}

const option = (wilayah: Wilayah | undefined) => (wilayah ? wilayahOption(wilayah) : null);

/**
 * Province, regency or city, district and village, each picker opening only once its list holds an
 * option. The cascade itself (dropping the choices below, asking the next list) is the holder's.
 */
export function RegionPickers({ bloc, view, placeholders, kelurahanError }: RegionPickersProps) {
  const levels = [
    {
      key: 'provinsi',
      list: view.listProvinsi,
      chosen: view.provinsi,
      choose: (wilayah: Wilayah) => bloc?.chooseProvinsi(wilayah),
    },
    {
      key: 'kabupatenKota',
      list: view.listKabupatenKota,
      chosen: view.kabupatenKota,
      choose: (wilayah: Wilayah) => bloc?.chooseKabupatenKota(wilayah),
    },
    {
      key: 'kecamatan',
      list: view.listKecamatan,
      chosen: view.kecamatan,
      choose: (wilayah: Wilayah) => bloc?.chooseKecamatan(wilayah),
    },
    {
      key: 'kelurahan',
      list: view.listKelurahan,
      chosen: view.kelurahan,
      choose: (wilayah: Wilayah) => bloc?.chooseKelurahan(wilayah),
    },
  ] as const;
  return (
    <>
      {levels.map(({ key, list, chosen, choose }) => (
        <AppSelectField
          key={key}
          placeholder={placeholders[key]}
          options={list.map(wilayahOption)}
          value={option(chosen)}
          disable={list.length === 0}
          error={key === 'kelurahan' && kelurahanError}
          onChanged={(picked) => {
            if (picked.value) choose(picked.value);
          }}
        />
      ))}
    </>
  );
}
