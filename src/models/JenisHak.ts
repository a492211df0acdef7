export interface JenisHakEntry {
  readonly name: string;
  readonly id: number;
}

/** The land-right table in the order callers offer it. The ids 6 and 7 do not exist. */
const ENTRIES: readonly JenisHakEntry[] = Object.freeze([
  { name: 'Hak Milik', id: 1 },
  { name: 'Hak Guna Usaha', id: 2 },
  { name: 'Hak Guna Bangunan', id: 3 },
  { name: 'Hak Pakai', id: 4 },
  { name: 'Hak Pengelolaan', id: 5 },
  { name: 'Hak Wakaf', id: 8 },
]);

/** The land-right names and their ids. */
export const JenisHak = {
  entries: ENTRIES,
  /** The names in table order: the choices of a land-right type. */
  names: Object.freeze(ENTRIES.map((entry) => entry.name)) as readonly string[],

  /**
   * The id of a name of the table.
   *
   * @throws RangeError for any other name: callers pass only names from {@link JenisHak.names}
   */
  getId(name: string): number {
    const entry = ENTRIES.find((candidate) => candidate.name === name);
    if (!entry) throw new RangeError(`Not a land-right name: "${name}"`);
    return entry.id;
  },
} as const;
