// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../providers/APIProvider';
import {
  LEGACY_API,
  MemoryStore,
  receive,
  server,
  token,
  withHttpServer,
  type Received,
} from '../../providers/http/httpTestKit';
import { PlotBidangRepository, type PlotBidangUpload } from './PlotBidangRepository';
import type { LngLat } from './PlotBidangState';

withHttpServer();

/**
 * The handler matches this full address, so a repository that posted to another path or host would
 * leave the received list empty.
 */
const URL = `${LEGACY_API}UploadPersil`;

/**
 * Builds a real repository over a real provider, with a new memory store on every call so that no
 * session carries over between tests. The token is dated 3,600,000 ms, one hour, ahead.
 */
function repository(): PlotBidangRepository {
  const store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
  return new PlotBidangRepository(new APIProvider({ sessionStore: () => store }));
}

/**
 * Installs a handler for the upload address and returns its list at once, still empty. The handler
 * fills the list when a request arrives, so read it only after the upload has been awaited.
 */
function answer(reply: () => Response): Received[] {
  const received: Received[] = [];
  server.use(
    http.post(URL, async ({ request }) => {
      received.push(await receive(request));
      return reply();
    }),
  );
  return received;
}

/**
 * The numbers exercise how doubles are written: 0.1 + 0.2 must go out as 0.30000000000000004, and
 * -1e-7 keeps its exponent form.
 */
const TRIANGLE: LngLat[] = [
  [106.8, -6.2],
  [0.1 + 0.2, -6.2005],
  [106.80051, -1e-7],
];

const UPLOAD: PlotBidangUpload = {
  coordinates: TRIANGLE,
  folderName: 'plot-0001',
  jenisHak: 'BT8',
  kantorId: 'KTH-1101',
  namaAplikasi: 'kavlo-ios',
  userName: 'demo',
  wilayahId: '1101010001',
};

describe('PlotBidangRepository.uploadPlotBidang', () => {
  it('posts the feature as JSON text in the server order, the ring closed on a copy', async () => {
    const received = answer(() =>
      HttpResponse.json({ Folder: 'plot-0001', Message: 'Diterima', Status: true }),
    );
    // Copies every pair as well as the list. Had the upload been given TRIANGLE itself, a ring
    // closed in place would change both sides of the last comparison and go unnoticed.
    const points = TRIANGLE.map((pair) => [...pair] as const);
    await repository().uploadPlotBidang({ ...UPLOAD, coordinates: points });

    expect(received).toHaveLength(1);
    expect(received[0]!.authorization).toBe('Bearer access-1');
    expect(received[0]!.contentType).toMatch(/^application\/json/);
    expect(received[0]!.body).toBe(
      '{"type":"Feature","geometry":{"type":"Polygon","coordinates":[[' +
        '[106.8,-6.2],[0.30000000000000004,-6.2005],[106.80051,-1e-7],[106.8,-6.2]]]},' +
        '"properties":{"jenisHak":"BT8","nomorSertipikat":null,"folderName":"plot-0001",' +
        '"kantorId":"KTH-1101","wilayahId":"1101010001","namaAplikasi":"kavlo-ios","userName":"demo"}}',
    );
    // The caller's points stay open.
    expect(points).toEqual(TRIANGLE);
  });

  // Each row gives a reply and the expected [hasError, message] pair. Only status 200 is read, so
  // a 201 with "Status" true still counts as an error and loses its message, while a 200 refusal
  // keeps it.
  it.each([
    [
      'a taken parcel',
      () => HttpResponse.json({ Folder: 'f', Message: 'Diterima', Status: true }),
      [false, 'Diterima'],
    ],
    ['an answer without "Status"', () => HttpResponse.json({ Message: 'Diterima' }), [false, 'Diterima']],
    [
      'a refusal with status 200',
      () => HttpResponse.json({ Message: 'Folder tidak ada', Status: false }),
      [true, 'Folder tidak ada'],
    ],
    [
      'another success status',
      () => HttpResponse.json({ Message: 'Diterima', Status: true }, { status: 201 }),
      [true, undefined],
    ],
    [
      'an error status',
      () => HttpResponse.json({ Message: 'Tidak valid' }, { status: 400 }),
      [true, undefined],
    ],
    ['a body that is not an answer', () => HttpResponse.json(['Diterima']), [true, undefined]],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } }),
      [true, undefined],
    ],
  ] as const)('%s', async (_, reply, expected) => {
    answer(reply);
    expect(await repository().uploadPlotBidang(UPLOAD)).toEqual(expected);
  });
});
