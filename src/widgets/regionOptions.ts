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

/** What a form with an office field and the office's village field asks of its state holder. */
export interface OfficeVillageForm {
  updateState(inputs: { kantor?: Kantor; kelurahan?: Wilayah }): void;
  findKelurahanByKantor(kantor: Kantor): Promise<void>;
}

/**
 * The two fields' choice handlers: a chosen office is kept and its villages are asked for, a chosen
 * village is kept, and a choice without a value changes nothing.
 */
export function officeVillageChoices(bloc: OfficeVillageForm): {
  chooseKantor: (option: SelectPopupOption<Kantor>) => void;
  chooseKelurahan: (option: SelectPopupOption<Wilayah>) => void;
} {
  return {
    chooseKantor: (option) => {
      if (!option.value) return;
      bloc.updateState({ kantor: option.value });
      void bloc.findKelurahanByKantor(option.value);
    },
    chooseKelurahan: (option) => {
      if (option.value) bloc.updateState({ kelurahan: option.value });
    },
  };
}
