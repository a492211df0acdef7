// @vitest-environment node
import { http, HttpResponse, passthrough } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError } from '../../../providers/http/FailureKind';
import { MemoryStore, server, token, WEB_API, withHttpServer } from '../../../providers/http/httpTestKit';
import { PhotoFileError } from '../../../repositories/common/reviewPhotos';
import { BiodataForm } from '../models/BiodataForm';
import { AccountVerificationRepository, VerificationTransportError } from './AccountVerificationRepository';

const native = vi.hoisted(() => ({ on: true }));

/** On a phone, device files are served to the web view under the app's own address. */
const LOCAL_FILES = 'http://localhost/_capacitor_file_';

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: {
      ...core.Capacitor,
      isNativePlatform: () => native.on,
      convertFileSrc: (path: string) => `${LOCAL_FILES}${path.replace(/^file:\/\//, '')}`,
    },
  };
});

withHttpServer();

const NOW = 1_717_171_717_171;
const ENDPOINT = `${WEB_API}account/verification_request_v2`;
const URL_OF = (blob: Blob) => URL.createObjectURL(blob);

type Part = readonly [name: string, value: string | { filename: string; type: string; text: string }];

let received: { authorization: string | null; parts: Part[] }[];

beforeEach(() => {
  received = [];
  native.on = true;
  server.use(
    // Object addresses are read by the runtime itself.
    http.get('*', ({ request }) => (request.url.startsWith('blob:') ? passthrough() : undefined)),
    http.get(`${LOCAL_FILES}/*`, ({ request }) => {
      const path = new URL(request.url).pathname.replace('/_capacitor_file_', '');
      return path.startsWith('/gone')
        ? new HttpResponse(null, { status: 404 })
        : HttpResponse.text(`bytes of ${path}`);
    }),
  );
});

/** Answers the request with `reply`, keeping the multipart parts in the order they arrived. */
function answer(reply: () => Response) {
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      const parts: Part[] = [];
      for (const [name, value] of await request.formData()) {
        parts.push([
          name,
          typeof value === 'string'
            ? value
            : { filename: value.name, type: value.type, text: await value.text() },
        ]);
      }
      received.push({ authorization: request.headers.get('authorization'), parts });
      return reply();
    }),
  );
}

function repository() {
  // A clock that moves on at each reading: both names must carry the first reading.
  let ticks = 0;
  const store = new MemoryStore(token('access-1', Date.now() + 3_600_000));
  return new AccountVerificationRepository({
    api: new APIProvider({ sessionStore: () => store }),
    now: () => NOW + ticks++,
  });
}

/** Every text field holds its own key, so the parts show which field went where. */
function form(identityType: string, photos: Partial<BiodataForm> = {}) {
  return new BiodataForm({
    name: 'name',
    identityNumber: 'identityNumber',
    phoneNumber: 'phoneNumber',
    identityType,
    wilayahId: 'wilayahId',
    nationality: 'nationality',
    placeOfBirth: 'placeOfBirth',
    dateOfBirth: 'dateOfBirth',
    gender: 'gender',
    profession: 'profession',
    married: 'married',
    address: 'address',
    rt: 'rt',
    rw: 'rw',
    zipCode: 'zipCode',
    isperuri: 1,
    selfiePhoto: '/cache/selfie.png',
    identityCardPhoto: 'file:///cache/card.jpg',
    ...photos,
  });
}

const filesOf = (parts: Part[]) => parts.filter(([, value]) => typeof value !== 'string');

const KTP_ORDER = [
  'nationality',
  'name',
  'identityNumber',
  'identityType',
  'placeOfBirth',
  'dateOfBirth',
  'married',
  'phoneNumber',
  'wilayahId',
  'profession',
  'address',
  'gender',
  'rt',
  'rw',
  'zipCode',
];
const OTHER_ORDER = [
  'nationality',
  'name',
  'identityNumber',
  'identityType',
  'phoneNumber',
  'wilayahId',
  'placeOfBirth',
  'dateOfBirth',
  'gender',
  'profession',
  'address',
  'rt',
  'rw',
  'zipCode',
];

describe('AccountVerificationRepository.sendVerification request', () => {
  it.each([
    ['KTP', KTP_ORDER],
    ['ktp', OTHER_ORDER],
    ['PASSPORT', OTHER_ORDER],
    ['KITAS', OTHER_ORDER],
  ])('%s: the text parts in the server order, then the two photos', async (identityType, order) => {
    answer(() => HttpResponse.json({ error: false, message: 'Diterima' }));
    expect(await repository().sendVerification(form(identityType))).toEqual([false, 'Diterima']);

    const [request] = received;
    expect(request?.authorization).toBe('Bearer access-1');
    expect(request?.parts.map(([name]) => name)).toEqual([...order, 'selfiePhoto', 'identityCardPhoto']);
    for (const [name, value] of request!.parts.slice(0, order.length))
      expect(value).toBe(name === 'identityType' ? identityType : name);
  });

  it('names both photos with one timestamp and their own extensions, as octet streams', async () => {
    answer(() => HttpResponse.json({ error: false, message: 'OK' }));
    await repository().sendVerification(form('KTP'));
    expect(filesOf(received[0]!.parts)).toEqual([
      [
        'selfiePhoto',
        {
          filename: `selfiePhoto_${NOW}.png`,
          type: 'application/octet-stream',
          text: 'bytes of /cache/selfie.png',
        },
      ],
      [
        'identityCardPhoto',
        {
          filename: `identityCardPhoto_${NOW}.jpg`,
          type: 'application/octet-stream',
          text: 'bytes of /cache/card.jpg',
        },
      ],
    ]);
  });

  it.each([
    ['a device file without an extension', 'jpg', () => '/data/user.0/cache/selfie'],
    ['an object address of a PNG picture', 'png', () => URL_OF(new Blob(['P'], { type: 'image/png' }))],
    ['an object address of an untyped picture', 'jpg', () => URL_OF(new Blob(['P']))],
  ])('%s goes out as .%s', async (_, extension, selfiePhoto) => {
    answer(() => HttpResponse.json({ error: false, message: 'OK' }));
    await repository().sendVerification(form('PASSPORT', { selfiePhoto: selfiePhoto() }));
    expect(filesOf(received[0]!.parts).map(([, file]) => (file as { filename: string }).filename)).toEqual([
      `selfiePhoto_${NOW}.${extension}`,
      `identityCardPhoto_${NOW}.jpg`,
    ]);
  });

  it('sends nothing when a photo cannot be read', async () => {
    answer(() => HttpResponse.json({ error: false, message: 'OK' }));
    await expect(
      repository().sendVerification(form('KTP', { identityCardPhoto: '/gone/card.jpg' })),
    ).rejects.toBeInstanceOf(PhotoFileError);
    expect(received).toEqual([]);
  });
});

describe('AccountVerificationRepository.sendVerification reply', () => {
  it('returns a refusal as the server worded it', async () => {
    answer(() => HttpResponse.json({ error: true, message: 'NIK sudah terdaftar', data: { any: 1 } }));
    expect(await repository().sendVerification(form('KTP'))).toEqual([true, 'NIK sudah terdaftar']);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ error: true, message: 'x' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s rejects with the transport text', async (_, reply) => {
    answer(reply);
    const failure = await repository()
      .sendVerification(form('KTP'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(VerificationTransportError);
    expect((failure as Error).message).toBe('Gagal tersambung dengan server.');
  });

  it.each([
    ['a text body', () => HttpResponse.text('OK'), TypeError],
    ['a JSON list', () => HttpResponse.json([]), TypeError],
    ['no error flag', () => HttpResponse.json({ message: 'OK' }), TypeError],
    ['a text error flag', () => HttpResponse.json({ error: 'false', message: 'OK' }), TypeError],
    ['no message', () => HttpResponse.json({ error: false }), TypeError],
    [
      'a JSON type over a body that is not JSON',
      () => new HttpResponse('<html>', { headers: { 'content-type': 'application/json' } }),
      AppHttpError,
    ],
  ])('%s rejects as it is, without the transport text', async (_, reply, kind) => {
    answer(reply);
    const failure = await repository()
      .sendVerification(form('KTP'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(VerificationTransportError);
  });
});
