// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { gate, HOST, MemoryStore, server, withHttpServer } from '../../../providers/http/httpTestKit';
import { GuestCipherError } from '../guest_utils/GuestUtils';
import { developmentPairs, referenceEncrypt } from '../guest_utils/referenceCipher';
import { CommonRepository } from './CommonRepository';

withHttpServer();

const PUBLIC_API = `${HOST}Partisipatori/Api/PublicApi/`;

function newRepository() {
  return new CommonRepository(new APIProvider({ sessionStore: () => new MemoryStore() }));
}

const { decryption, encryption } = developmentPairs;

/** An id as the server sends it (decryption pair) and as the app must send it back (encryption pair). */
function serverId(plain: string) {
  // Key and vector are fixed, so the same text always encrypts to the same Base64, and a test can
  // compare what was sent with `sentBack` directly.
  return { received: referenceEncrypt(decryption, plain), sentBack: referenceEncrypt(encryption, plain) };
}

/**
 * Keyed by text because the handler looks the type up as it arrives in the query string.
 */
const officesByType: Record<string, unknown[]> = {
  '3': [
    { KantorId: 'k3a', NamaKantor: 'Kantor Pertanahan Kota Bogor', TipeKantorId: 3 },
    { KantorId: 'k3b', NamaKantor: 'Kantor Pertanahan Kabupaten Bogor', TipeKantorId: 3 },
  ],
  '2': [{ KantorId: 'k2', NamaKantor: 'Kantor Wilayah Jawa Barat', TipeKantorId: 2 }],
  '1': [{ KantorId: 'k1', NamaKantor: 'Kantor Pusat', TipeKantorId: 1 }],
};

describe('getOffices', () => {
  it('asks each type in order, one at a time, and skips a type answered with 500', async () => {
    const asked: string[] = [];
    // Holds back the first reply. Were the requests started together, the later types would arrive
    // during the wait and raise the peak above 1.
    const firstHeld = gate();
    let inFlight = 0;
    let mostInFlight = 0;
    server.use(
      http.get(`${PUBLIC_API}ambilkantor`, async ({ request }) => {
        const type = new URL(request.url).searchParams.get('tipeKantorId') ?? '';
        asked.push(type);
        inFlight += 1;
        // The peak is taken before the wait, while this request still counts as open.
        mostInFlight = Math.max(mostInFlight, inFlight);
        if (asked.length === 1) await firstHeld.wait;
        inFlight -= 1;
        if (type === '2') return HttpResponse.json({ message: 'boom' }, { status: 500 });
        return HttpResponse.json(officesByType[type] ?? []);
      }),
    );

    const request = newRepository().getOffices([3, 2, 1]);
    // With the first reply still held, only type 3 may have been asked. The gate has to open
    // before `request` is awaited, or neither would ever finish.
    await vi.waitFor(() => expect(asked).toEqual(['3']));
    firstHeld.open();
    const offices = await request;

    expect(asked).toEqual(['3', '2', '1']);
    expect(mostInFlight).toBe(1);
    // The offices keep the order in which the types were asked, 3 before 1, and the failed type 2
    // leaves out just its own entries.
    expect(offices.map((o) => o.toMap())).toEqual([
      { kantorId: 'k3a', namaKantor: 'Kantor Pertanahan Kota Bogor', tipeKantorId: 3 },
      { kantorId: 'k3b', namaKantor: 'Kantor Pertanahan Kabupaten Bogor', tipeKantorId: 3 },
      { kantorId: 'k1', namaKantor: 'Kantor Pusat', tipeKantorId: 1 },
    ]);
  });

  it('lets a request that got no reply reach the caller', async () => {
    server.use(
      http.get(`${PUBLIC_API}ambilkantor`, ({ request }) =>
        new URL(request.url).searchParams.get('tipeKantorId') === '3'
          ? HttpResponse.json(officesByType['3'])
          : HttpResponse.error(),
      ),
    );
    // Type 3 has already been answered when type 1 gets no reply, yet the whole call rejects and
    // those offices are not returned. Only an error status is skipped, not a broken connection.
    const failure = await newRepository()
      .getOffices([3, 1])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppHttpError);
    expect(failure).toMatchObject({ kind: FailureKind.connectionError });
  });

  it.each([
    ['an envelope instead of a list', { error: false, data: officesByType['3'] }],
    ['an element that is not a record', ['k3a']],
    ['a name that is not a text', [{ KantorId: 'k3a', NamaKantor: 7, TipeKantorId: 3 }]],
  ])('fails on a 200 reply with %s rather than giving half a record', async (_, body) => {
    // The status is 200, so the skipping of error statuses does not apply and the malformed body
    // itself must cause the failure.
    server.use(http.get(`${PUBLIC_API}ambilkantor`, () => HttpResponse.json(body)));
    await expect(newRepository().getOffices([3])).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getDistricts', () => {
  // An id whose re-encrypted Base64 holds "+" and "/" (and, being one block, ends in "==").
  const plainId = Array.from({ length: 500 }, (_, n) => `kantor-${n}`).find((p) =>
    /\+.*\/|\/.*\+/.test(serverId(p).sentBack),
  )!;
  // The sample is searched for because its encrypted form depends on the configured pair. The
  // longest candidate, "kantor-499", has 10 bytes and fits one block: 16 bytes make 22 Base64
  // digits and "==".
  const id = serverId(plainId);

  it('sends the re-encrypted id percent-encoded with an empty village filter and reads the villages', async () => {
    let query = '';
    server.use(
      http.get(`${PUBLIC_API}ambildesa`, ({ request }) => {
        // Keeps the raw query string. Reading it through `searchParams` would undo the
        // percent-encoding and turn a bare "+" into a space, hiding the very thing under test.
        query = new URL(request.url).search;
        return HttpResponse.json([
          { WilayahId: 'w1', Nama: 'Cibuluh', Kode: '3271011001', TipeWilayah: 'Kelurahan' },
          { WilayahId: 'w2', Nama: null },
        ]);
      }),
    );

    const villages = await newRepository().getDistricts(id.received);

    expect(id.sentBack).toMatch(/==$/);
    expect(query).toBe(`?kantorId=${encodeURIComponent(id.sentBack)}&namaDesa=`);
    // Proves that the sample really carries both an encoded "+" and an encoded "/"; the next check
    // makes sure that none of "+", "/" or "=" went out bare in the id.
    expect(query).toMatch(/%2B.*%2F|%2F.*%2B/);
    expect(query).not.toMatch(/kantorId=[^&]*[+/=]/);
    // The second village came with a null name and without code or type, and all three read as
    // empty text instead of failing the list.
    expect(villages.map((v) => v.toJson())).toEqual([
      '{"wilayahId":"w1","nama":"Cibuluh","kode":"3271011001","tipeWilayah":"Kelurahan"}',
      '{"wilayahId":"w2","nama":"","kode":"","tipeWilayah":""}',
    ]);
  });

  it('gives an empty list for an error status', async () => {
    server.use(
      http.get(`${PUBLIC_API}ambildesa`, () => HttpResponse.json({ message: 'no' }, { status: 400 })),
    );
    await expect(newRepository().getDistricts(id.received)).resolves.toEqual([]);
  });

  it('rejects an id that does not decrypt without sending anything', async () => {
    let sent = 0;
    server.use(
      http.get(`${PUBLIC_API}ambildesa`, () => {
        sent += 1;
        return HttpResponse.json([]);
      }),
    );
    // "k3a" has three characters, and strict Base64 needs a multiple of four, so decryption fails
    // first. The counter shows that the id is converted before any request goes out.
    await expect(newRepository().getDistricts('k3a')).rejects.toBeInstanceOf(GuestCipherError);
    expect(sent).toBe(0);
  });
});
