// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { APIProvider } from '../../../providers/APIProvider';
import { HOST, receive, server, withHttpServer, type Received } from '../../../providers/http/httpTestKit';
import { VerifikasiNomorRepository } from './VerifikasiNomorRepository';

withHttpServer();

const QUEUE = `${HOST}be/api/`;
/**
 * Written with milliseconds and Z, the form toISOString gives, so a decoded date can be compared
 * as text after toJson.
 */
const EXPIRES = '2030-05-01T08:30:00.000Z';
const VERIFIED = '2030-05-01T08:26:10.000Z';

const repository = () => new VerifikasiNomorRepository(new APIProvider());

/** Answers `path` with `reply` and keeps what arrived. */
function answer(path: string, reply: () => Response | Promise<Response>): Received[] {
  // Returned while still empty and filled as requests arrive, so read it after awaiting the call
  // under test.
  const received: Received[] = [];
  // Handlers added later are tried first, so a new answer for a path takes over from an earlier
  // one.
  server.use(
    http.post(`${QUEUE}${path}`, async ({ request }) => {
      received.push(await receive(request));
      return reply();
    }),
  );
  return received;
}

describe('VerifikasiNomorRepository requests', () => {
  it('asks for a code with the number and the device as JSON, and decodes the request', async () => {
    const received = answer('pub/send_otp', () =>
      HttpResponse.json({
        status: true,
        error: true,
        message: 'OTP terkirim',
        data: { phone_number: '081200000001', device_id: 'perangkat-1', id: 'req-7', expires_at: EXPIRES },
      }),
    );
    const result = await repository().reqVerifyNumber('081200000001', 'perangkat-1');
    // The body is compared as text, which also fixes the order of its keys.
    expect(received).toEqual([
      expect.objectContaining({
        url: `${QUEUE}pub/send_otp`,
        contentType: 'application/json',
        accept: 'application/json',
        authorization: null,
        body: '{"phone_number":"081200000001","device_id":"perangkat-1"}',
      }),
    ]);
    // "status" true wins over the reply's own error flag; the record writes its keys in its order.
    expect([result.error, result.message]).toEqual([false, 'OTP terkirim']);
    expect(JSON.stringify(result.data?.toJson())).toBe(
      `{"phone_number":"081200000001","device_id":"perangkat-1","id":"req-7","expires_at":"${EXPIRES}"}`,
    );
    expect(result.data?.expiresAt).toEqual(new Date(EXPIRES));
  });

  // The reply leaves out "device_id", and the record still writes the key, as null, because toJson
  // puts orNull around missing fields.
  it('checks a code under the request id, with "device_id" sent as null', async () => {
    const received = answer('pub/validasi_otp', () =>
      HttpResponse.json({ status: true, data: { phone_number: '081200000001', verify: VERIFIED } }),
    );
    const result = await repository().verifyNumber('req-7', '4821');
    expect(received.map((r) => [r.url, r.contentType, r.body])).toEqual([
      [`${QUEUE}pub/validasi_otp`, 'application/json', '{"id":"req-7","otp":"4821","device_id":null}'],
    ]);
    expect(result.error).toBe(false);
    expect(JSON.stringify(result.data?.toJson())).toBe(
      `{"phone_number":"081200000001","device_id":null,"verify":"${VERIFIED}"}`,
    );
  });

  // The repository reports no error here. Telling this answer from a confirmation is left to the
  // caller, as the bloc does by testing "verify" for a Date.
  it('gives a check answer without "verify" as data with no date, which is not a confirmation', async () => {
    answer('pub/validasi_otp', () => HttpResponse.json({ status: true, data: { phone_number: '0812' } }));
    const result = await repository().verifyNumber('req-7', '4821');
    expect([result.error, result.data?.verify]).toEqual([false, null]);
  });

  // Holds what both decoders read: "id" and "expires_at" for the code request, "verify" for the
  // check. Cases that use it therefore fail because of the status or its absence, not because of
  // the data.
  const GOOD_DATA = { id: 'req-7', verify: VERIFIED, expires_at: EXPIRES };
  // The last two cases must break both decoders. 'besok' fails the expiry of the code request and
  // 'kemarin' the "verify" of the check; the numeric phone number fails both, while the numeric id
  // matters to the code request alone, as the check's record does not read it.
  it.each<[string, () => Response]>([
    [
      '"status" false with a message',
      () => HttpResponse.json({ status: false, message: 'OTP salah', data: GOOD_DATA }),
    ],
    ['no "status"', () => HttpResponse.json({ data: GOOD_DATA })],
    ['"status" as a text', () => HttpResponse.json({ status: 'true', data: GOOD_DATA })],
    ['a JSON list', () => HttpResponse.json([{ status: true }])],
    ['a reply that is not JSON', () => HttpResponse.text('<html>sibuk</html>')],
    [
      'JSON announced but broken',
      () => new HttpResponse('{"status":tru', { headers: { 'content-type': 'application/json' } }),
    ],
    ['an error status', () => HttpResponse.json({ status: true, data: GOOD_DATA }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a date that does not parse',
      () =>
        HttpResponse.json({ status: true, data: { id: 'req-7', verify: 'kemarin', expires_at: 'besok' } }),
    ],
    [
      'a field of the wrong type',
      () => HttpResponse.json({ status: true, data: { id: 7, phone_number: 812 } }),
    ],
  ])('gives the bare error result for %s, on both calls', async (_, reply) => {
    // `reply` is a function because each request needs a Response of its own: a body can be read
    // only once.
    answer('pub/send_otp', reply);
    answer('pub/validasi_otp', reply);
    const results = [
      await repository().reqVerifyNumber('081200000001', 'perangkat-1'),
      await repository().verifyNumber('req-7', '4821'),
    ];
    for (const result of results) {
      // Even 'OTP salah' is dropped: without "status" true, post returns a new envelope with just
      // the error flag, so callers have no back-end text to show.
      expect([result.error, result.message, result.data]).toEqual([true, undefined, undefined]);
    }
  });
});
