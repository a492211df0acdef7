import { asObject, optBool } from '../../../models/json';
import { ResponseMessage } from '../../../models/ResponseMessage';
import { BaseRepository } from '../../../repositories/BaseRepository';
import { ReqOtp } from '../models/ReqOtp';
import { ValidationOtp } from '../models/ValidationOtp';

export const SEND_OTP_PATH = 'pub/send_otp';
export const VALIDASI_OTP_PATH = 'pub/validasi_otp';

/**
 * Phone one-time codes on the queue back-end: asks for a code to be texted to a number, and checks
 * a typed code. Neither call ever throws: anything but an answer with "status" true (a refusal, a
 * failed request, a reply that is not a JSON object or does not decode) gives an envelope with the
 * error flag set and neither message nor data, which callers treat as a failure.
 */
export class VerifikasiNomorRepository extends BaseRepository {
  /** Asks for a code for `phoneNumber`; the answer's data carries the request id the check needs. */
  reqVerifyNumber(phoneNumber: string, deviceId: string): Promise<ResponseMessage<ReqOtp>> {
    return this.post(SEND_OTP_PATH, { phone_number: phoneNumber, device_id: deviceId }, ReqOtp.fromJson);
  }

  /** Checks `otp` against the request `id`; the number is confirmed when the data carries "verify". */
  verifyNumber(id: string, otp: string): Promise<ResponseMessage<ValidationOtp>> {
    // The back-end takes the device from the request; "device_id" is always sent, as null.
    return this.post(VALIDASI_OTP_PATH, { id, otp, device_id: null }, ValidationOtp.fromJson);
  }

  private async post<T>(
    path: string,
    body: Record<string, unknown>,
    decode: (data: unknown) => T,
  ): Promise<ResponseMessage<T>> {
    try {
      const reply = await this.api.queueClient.post<unknown>(path, body);
      const json = asObject(reply.data, 'reply');
      if (optBool(json, 'status') !== true) return new ResponseMessage<T>(true);
      const envelope = ResponseMessage.fromJson(json, decode);
      return new ResponseMessage<T>(false, envelope.message, envelope.data);
    } catch {
      return new ResponseMessage<T>(true);
    }
  }
}
