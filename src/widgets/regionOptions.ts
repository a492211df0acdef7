import type { Kantor } from '../models/Kantor';
import type { Wilayah } from '../models/Wilayah';
import type { SelectPopupOption } from './SelectPopupOption';

/** A land office as a select field's option, by its name. */
export const kantorOption = (kantor: Kantor): SelectPopupOption<Kantor> => ({
  label: kantor.nama ?? '',
  value: kantor,
});

/** A village as a select field's option, by its name. */
export const wilayahOption = (wilayah: Wilayah): SelectPopupOption<Wilayah> => ({
  label: wilayah.namaWilayah ?? '',
  value: wilayah,
});
