/*
 * Compares three reply envelopes on absent data, failing input and the way back to JSON.
 * ResponseMessage skips its converter when data is null or missing, ResponseMessageList calls it
 * with null, and ResponseBase has no converter and hands the raw value on. The order of checks
 * differs as well: the single envelope converts its data before it reads the flag and message, the
 * paged one after its scalars.
 */
import { AuthToken } from './AuthToken';
import { ResponseBase } from './ResponseBase';
import { ResponseMessage } from './ResponseMessage';
import { ResponseMessageList } from './ResponseMessageList';

describe('ResponseMessage', () => {
  it.each([
    ['data null', { error: false, message: 'OK', data: null }],
    ['data missing', { error: false, message: 'OK' }],
  ])('leaves data absent without calling the converter (%s)', (_, json) => {
    const converter = vi.fn();
    const envelope = ResponseMessage.fromJson(json, converter);
    expect(converter).not.toHaveBeenCalled();
    expect(envelope).toMatchObject({ error: false, message: 'OK', data: undefined });
  });

  it('decodes data through the converter and writes it back through its toJson', () => {
    const envelope = ResponseMessage.fromJson(
      { error: false, data: { tokenType: 'Bearer' } },
      AuthToken.fromJson,
    );
    expect(envelope.data).toBeInstanceOf(AuthToken);
    expect(envelope.message).toBeUndefined();
    // The input held just tokenType; the token's own toJson adds its other four keys as null, as
    // the envelope does for the message.
    expect(JSON.stringify(envelope.toJson())).toBe(
      '{"error":false,"message":null,"data":{"tokenType":"Bearer","expiredAt":null,"accessToken":null,"refreshToken":null,"tokenVersion":null}}',
    );
  });

  it.each([
    ['"error" as text', { error: 'false', data: null }],
    ['"message" as number', { error: false, message: 1 }],
    ['not an object', [1, 2]],
  ])('fails on %s', (_, json) => {
    // The identity converter cannot throw, so the error comes from the envelope's own checks.
    expect(() => ResponseMessage.fromJson(json, (d) => d)).toThrow(TypeError);
  });

  it('reads "error" after the data, so a converter failure wins over a bad flag', () => {
    // `error: 'x'` alone would raise a TypeError; data is 1 and not null because otherwise the
    // converter would not run.
    const boom = new Error('bad data');
    expect(() =>
      ResponseMessage.fromJson({ error: 'x', data: 1 }, () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe('ResponseMessageList', () => {
  it('calls the converter with null when "data" is missing', () => {
    // Handles null itself, as a converter for a paged list must; here it turns a missing list into
    // an empty one.
    const converter = vi.fn((raw: unknown) => (raw === null ? [] : (raw as number[])));
    const list = ResponseMessageList.fromJson({ error: false, totalRecords: 0 }, converter);
    expect(converter).toHaveBeenCalledWith(null);
    expect(list.data).toEqual([]);
  });

  it('round-trips the scalars and the elements in key order', () => {
    const list = ResponseMessageList.fromJson(
      {
        data: [{ accessToken: 'a' }],
        pageNumber: 2,
        pageSize: 10,
        resultsCount: 1,
        totalRecords: 11,
        message: 'm',
        error: false,
      },
      (raw) => (raw as unknown[]).map(AuthToken.fromJson),
    );
    const json = list.toJson();
    // The input lists data first and error last, so this order comes from toJson, not from the
    // reply.
    expect(Object.keys(json)).toEqual([
      'error',
      'message',
      'totalRecords',
      'resultsCount',
      'pageSize',
      'pageNumber',
      'data',
    ]);
    expect(json).toMatchObject({ totalRecords: 11, resultsCount: 1, pageSize: 10, pageNumber: 2 });
    // Array elements go through their own toJson one by one, so the lone token comes back with all
    // five keys.
    expect(json['data']).toEqual([new AuthToken(undefined, undefined, undefined, 'a').toJson()]);
  });

  it('fails on a page number with a fraction', () => {
    expect(() => ResponseMessageList.fromJson({ pageNumber: 1.5 }, () => [])).toThrow(TypeError);
  });
});

describe('ResponseBase', () => {
  it('passes the raw data through unchanged and writes a missing one as null', () => {
    const raw = { nested: [1, 'two'] };
    expect(ResponseBase.fromJson({ error: true, message: 'x', data: raw }).toJson()).toEqual({
      error: true,
      message: 'x',
      data: raw,
    });
    expect(ResponseBase.fromJson({}).toJson()).toEqual({ error: null, message: null, data: null });
  });
});
