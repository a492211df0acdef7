/** The kinds of list the certificate tab's menu offers, in the menu's order. */
export const TipeSertipikat = {
  sertipikat: 'sertipikat',
  agunan: 'agunan',
  wakaf: 'wakaf',
  ht: 'ht',
} as const;

export type TipeSertipikat = (typeof TipeSertipikat)[keyof typeof TipeSertipikat];

/** The kind's text form, e.g. "TipeSertipikat.agunan". */
export function tipeSertipikatText(tipe: TipeSertipikat): string {
  return `TipeSertipikat.${tipe}`;
}

/** One entry of the menu: its label and the title the tab shows with that list. */
export interface TipeSertipikatEntry {
  readonly tipe: TipeSertipikat;
  readonly label: string;
  readonly title: string;
}

export const TIPE_SERTIPIKAT_MENU: readonly TipeSertipikatEntry[] = [
  { tipe: TipeSertipikat.sertipikat, label: 'Sertipikat', title: 'Sertipikat Saya' },
  { tipe: TipeSertipikat.agunan, label: 'Agunan', title: 'Agunan' },
  { tipe: TipeSertipikat.wakaf, label: 'Wakaf', title: 'Wakaf' },
  { tipe: TipeSertipikat.ht, label: 'HT', title: 'Hak Tanggungan' },
];

/** The title of the tab while the list of `tipe` is shown. */
export function titleOf(tipe: TipeSertipikat): string {
  return TIPE_SERTIPIKAT_MENU.find((entry) => entry.tipe === tipe)!.title;
}
