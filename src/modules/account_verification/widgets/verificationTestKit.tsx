import { format } from 'date-fns';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Pekerjaan } from '../../../models/Pekerjaan';
import { ResponseMessageList } from '../../../models/ResponseMessageList';
import { Wilayah } from '../../../models/Wilayah';
import type { AppDatePickerSheetProps } from '../../../widgets/AppDatePickerSheet';
import type { BioDataCommonRequests } from '../blocs/BioDataBlocBase';

/** Test helpers of the verification steps: made-up regions and occupations, and a date sheet stand-in. */

const list = <T,>(data: T[]) => Promise.resolve(new ResponseMessageList<T[]>({ error: false, data }));
const failed = <T,>() => Promise.resolve(new ResponseMessageList<T[]>({ error: true }));

export const REGIONS = {
  provinsi: new Wilayah({ wilayahId: '71', namaWilayah: 'Arunika' }),
  kabupatenKota: new Wilayah({ wilayahId: '7102', namaWilayah: 'Kota Lembara' }),
  kecamatan: new Wilayah({ wilayahId: '710203', namaWilayah: 'Sindur' }),
  kelurahan: new Wilayah({ wilayahId: '7102030004', namaWilayah: 'Wirasa' }),
};

/** The shared lists, one option per level; `pekerjaanFails` makes the occupation list fail. */
export function fakeCommon({ pekerjaanFails = false } = {}) {
  return {
    getProvinsi: vi.fn(() => list([REGIONS.provinsi])),
    getKabupatenKota: vi.fn(() => list([REGIONS.kabupatenKota])),
    getKecamatan: vi.fn(() => list([REGIONS.kecamatan])),
    getKelurahan: vi.fn(() => list([REGIONS.kelurahan])),
    getPekerjaan: vi.fn(() =>
      pekerjaanFails ? failed<Pekerjaan>() : list([new Pekerjaan({ tipePekerjaanId: 3, tipe: 'Petani' })]),
    ),
  } satisfies BioDataCommonRequests;
}

/** The picker showing `placeholder` (or a choice once made). */
export const picker = (text: string) => screen.getByText(text).closest('button')!;

/** Opens the picker and takes the option named `label`. */
export async function choose(placeholder: string, label: string): Promise<void> {
  fireEvent.click(picker(placeholder));
  // The list is drawn before the sheet has been presented; its options count once they show.
  const option = await waitFor(() =>
    within(screen.getByRole('list', { name: 'Pilihan' })).getByRole('button', { name: label }),
  );
  fireEvent.click(option);
  await act(async () => undefined);
}

/** The message dialog's text, once it is shown. */
export const dialogText = async () =>
  (await screen.findByRole('alertdialog')).querySelector('.alert-message')?.textContent;

/** Closes the message dialog with its one button. */
export async function closeDialog(): Promise<void> {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Tutup' }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
}

const day = (date: Date | null | undefined) => (date ? format(date, 'yyyy-MM-dd') : undefined);

/**
 * Stands in for the calendar sheet (Ionic's calendar cannot be driven in jsdom): while open it
 * shows its title and limits and offers "same" (the day it opened on), "1990-05-02" and "cancel".
 */
export function FakeDatePickerSheet(props: AppDatePickerSheetProps) {
  if (!props.isOpen) return null;
  const pick = (date: Date) => {
    props.onClose();
    props.onPicked(date);
  };
  return (
    <div role="dialog" aria-label={props.title} data-min={day(props.min)} data-max={day(props.max)}>
      <button
        onClick={() =>
          pick(new Date(props.value!.getFullYear(), props.value!.getMonth(), props.value!.getDate()))
        }
      >
        same
      </button>
      <button onClick={() => pick(new Date(1990, 4, 2))}>1990-05-02</button>
      <button onClick={props.onClose}>cancel</button>
    </div>
  );
}
