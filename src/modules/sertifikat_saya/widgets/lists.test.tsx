/*
 * Renders the four certificate lists against a fake user store and a fake repository, and checks
 * what they ask for and what they show. The tests steer the fakes through `storedUser` and
 * `answer`, which must be set before rendering, and read the requests back from `calls`. The real
 * bloc and hooks run in between.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { Sertifikat } from '../models/Sertifikat';

/** The stored user every new AuthProvider gives; undefined: nothing is stored. */
let storedUser: { nomorIndukKependudukan?: string; roleUser?: string } | undefined;
/** Every repository call, as "operation arguments". */
const calls: string[] = [];
/** What the next repository call answers: a list, or a failure with its text. */
let answer: { list: Sertifikat[] } | { fail: string } = { list: [] };

vi.mock('../../../providers/AuthProvider', () => ({
  AuthProvider: class {
    getUser = async () => storedUser;
  },
}));
// Replaces the whole module, so the two type codes have to be supplied along with the class.
vi.mock('../repositories/SertifikatRepository', () => {
  // Reads `answer` at the time of the call, giving failure flag, message and list.
  const triple = async () =>
    'fail' in answer ? [true, answer.fail, undefined] : [false, 'Success!', answer.list];
  return {
    TIPE_WAKAF: 'WK',
    TIPE_HT: 'HT',
    SertifikatRepository: class {
      /**
       * The comma expression records the request first and then returns the promised answer.
       */
      fetchKepemilikan = (nik: string, role: string) => (calls.push(`kepemilikan ${nik} ${role}`), triple());
      fetchBerangkas = (nik: string, tipe: string) => (calls.push(`berangkas ${nik} ${tipe}`), triple());
      /**
       * The collateral answer is a pair without a message, unlike the triple above.
       */
      fetchAgunan = async (nik: string) => {
        calls.push(`agunan ${nik}`);
        return 'fail' in answer ? [true, undefined] : [false, answer.list];
      };
    },
  };
});

/**
 * Imported dynamically, after the variables used by the fakes have been set up.
 */
const { Kepemilikan } = await import('./Kepemilikan');
const { Agunan } = await import('./Agunan');
const { Wakaf } = await import('./Wakaf');
const { HakTanggungan } = await import('./HakTanggungan');

const LISTS: readonly [string, ComponentType, string][] = [
  ['Kepemilikan', Kepemilikan, 'kepemilikan 3174000000000001 PERORANGAN'],
  ['Agunan', Agunan, 'agunan 3174000000000001'],
  ['Wakaf', Wakaf, 'berangkas 3174000000000001 WK'],
  ['HakTanggungan', HakTanggungan, 'berangkas 3174000000000001 HT'],
];

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to this same array.
  calls.length = 0;
  storedUser = { nomorIndukKependudukan: '3174000000000001', roleUser: 'PERORANGAN' };
  answer = { list: [] };
});
afterEach(cleanup);

describe('the certificate list views', () => {
  it.each(LISTS)('%s asks once, also when React runs its effects twice', async (_, List, request) => {
    answer = { list: [new Sertifikat({ nama: 'Tanah Contoh', nomor: '00042', statusEl: 1 })] };
    render(
      <StrictMode>
        <List />
      </StrictMode>,
    );
    // Waiting for the row lets the request finish; a second one would add another entry to `calls`
    // and fail the exact comparison.
    expect(await screen.findByText('Tanah Contoh')).toBeTruthy();
    expect(calls).toEqual([request]);
  });

  it('without a stored user only the collateral list is asked for, with nik "0"', async () => {
    storedUser = undefined;
    for (const [, List] of LISTS) {
      render(<List />);
      expect(await screen.findByText('Belum ada sertipikat')).toBeTruthy();
      // Unmounted inside the loop, since `findByText` rejects when two lists show the same text.
      cleanup();
    }
    // `calls` gathers the requests of all four renders, so this also proves that the other three
    // sent none.
    expect(calls).toEqual(['agunan 0']);
  });

  it('a failed owned list shows its text; the others show "error!"', async () => {
    answer = { fail: 'Not Found' };
    for (const [name, List] of LISTS) {
      render(<List />);
      expect((await screen.findByRole('alert')).textContent).toBe(
        name === 'Kepemilikan' ? 'Not Found' : 'error!',
      );
      cleanup();
    }
  });
});
