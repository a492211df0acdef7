import type { AxiosResponse } from 'axios';
import { JsonTypeError } from '../../../models/json';
import type { APIProvider } from '../../../providers/APIProvider';
import { AppHttpError, FailureKind } from '../../../providers/http/FailureKind';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { GuestUtils, type GuestIdCipher } from '../guest_utils/GuestUtils';
import { District } from '../models/District';
import { Office } from '../models/Office';

/** The participatory public API's bare JSON list, each element decoded; any other shape fails. */
function decodeList<T>(body: unknown, decode: (value: unknown) => T): T[] {
  let value = body;
  // A JSON list sent under a text content type arrives as its text.
  if (typeof value === 'string') value = JSON.parse(value) as unknown;
  if (!Array.isArray(value)) throw new JsonTypeError('reply', 'a list', value);
  return value.map(decode);
}

/** True for the failure of a reply whose status lies outside 200–299: the server did answer. */
function isErrorStatus(error: unknown): boolean {
  return error instanceof AppHttpError && error.kind === FailureKind.badResponse && !!error.response;
}

/**
 * Option lists of the guest side (land offices and their villages) from the participatory public
 * API. Apart from an error status, which counts as "nothing found", failures are not caught: the
 * client's `AppHttpError`, an id that does not decrypt and a reply of the wrong shape all reach
 * the caller, which shows its own message.
 */
export class CommonRepository extends BaseRepository {
  /**
   * @param api the clients; the registered `APIProvider` by default
   * @param cipher converts office ids into the form the server expects; the app's `GuestUtils`
   */
  constructor(
    api?: APIProvider,
    private readonly cipher: GuestIdCipher = GuestUtils,
  ) {
    super(api);
  }

  /**
   * The offices of every given type, the types asked one after the other in the given order, so
   * the list keeps that order. A type whose request is answered with a status other than 200 adds
   * nothing.
   */
  async getOffices(types: readonly number[]): Promise<Office[]> {
    const offices: Office[] = [];
    for (const type of types) {
      if (!Number.isInteger(type)) throw new TypeError(`An office type must be an integer: ${type}`);
      const reply = await this.answered(
        this.api.participatoryClient.get<unknown>('ambilkantor', { params: { tipeKantorId: type } }),
      );
      if (reply?.status === 200) offices.push(...decodeList(reply.data, Office.fromMap));
    }
    return offices;
  }

  /**
   * The villages of an office, whose id is given in the server's encrypted form and sent back
   * re-encrypted. An answer with a status other than 200 gives an empty list.
   */
  async getDistricts(kantorId: string): Promise<District[]> {
    const id = await this.cipher.reencrypt(kantorId);
    // As an encoded parameter, so the Base64 "+", "/" and "=" go out as %2B, %2F and %3D.
    const reply = await this.answered(
      this.api.participatoryClient.get<unknown>('ambildesa', { params: { kantorId: id, namaDesa: '' } }),
    );
    return reply?.status === 200 ? decodeList(reply.data, District.fromMap) : [];
  }

  /** The reply, or undefined when the server answered with an error status; other failures throw. */
  private async answered(
    request: Promise<AxiosResponse<unknown>>,
  ): Promise<AxiosResponse<unknown> | undefined> {
    try {
      return await request;
    } catch (error) {
      if (isErrorStatus(error)) return undefined;
      throw error;
    }
  }
}
