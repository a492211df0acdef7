import type { Kantor } from '../../../models/Kantor';
import type { Wilayah } from '../../../models/Wilayah';

/** The keys of the fields a validation can find in error, in the order it checks them. */
export type LokasiBidangField = 'jenisHak' | 'kantor' | 'kelurahan' | 'nomorSertipikat' | 'captcha';

/**
 * The parcel search's one state record. The bloc changes its fields in place and publishes the same
 * record again after every change, so a listener must not compare records by identity.
 */
export class LokasiBidangState {
  /** The land-office options; empty until the office list has loaded. */
  listKantor: Kantor[] = [];
  /** The village options of the chosen office. */
  listKelurahan: Wilayah[] = [];
  /** The rights-type names. */
  listJenisHak: string[] = [];
  kantor: Kantor | undefined = undefined;
  kelurahan: Wilayah | undefined = undefined;
  jenisHak: string | undefined = undefined;
  nomorSertipikat: string | undefined = undefined;
  captcha: string | undefined = undefined;
  /** True when the last validation found a field in error. */
  error = false;
  /** True while a parcel lookup is in flight. */
  busy = false;
  errors: LokasiBidangField[] = [];
  /** Set at a press of the search button, cleared after a successful search; errors show only while set. */
  submitted = false;
  /** A visitor without an account, who also answers the captcha. */
  isGuest = false;
}
