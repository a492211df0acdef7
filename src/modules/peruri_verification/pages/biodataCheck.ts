import type { PeruriRegister } from '../models/PeruriRegister';

/** The shortest phone number the signing authority takes. */
export const MIN_PHONE_LENGTH = 10;
/** The longest address the signing authority takes. */
export const MAX_ADDRESS_LENGTH = 50;

/**
 * Why the biodata step cannot be sent yet, or undefined when it can. The checks run in a fixed
 * order and only the first failure is told: empty required fields, then the phone, then the address.
 */
export function biodataCheck(
  form: Pick<PeruriRegister, 'phone' | 'address'>,
  hasError: boolean,
): string | undefined {
  if (hasError) return 'Lengkapi data.';
  if ((form.phone ?? '').length < MIN_PHONE_LENGTH) return 'Nomor telepon minimal 10';
  if ((form.address ?? '').length > MAX_ADDRESS_LENGTH) return 'Alamat tidak boleh lebih dari 50 huruf';
  return undefined;
}
