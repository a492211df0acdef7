/**
 * Every key the app keeps in the device's secure store. Callers name a key through this table, so a
 * key's readers and writers are found in one search.
 */
export const StorageKey = {
  /** The JSON text of the session's `AuthToken`. */
  token: 'token',
  /** The JSON text of the signed-in `AuthUser`, with the sign-in's token nested in it. */
  user: 'user',
  /** The access token of a sign-in that waits for the previously bound device's approval. */
  tempToken: 'temp_token',
  /** The user name of that sign-in. */
  tempUsername: 'temp_username',
  /** The device's push-messaging token. */
  fcmToken: 'fcm_token',
  fcmCheck: 'fcm_check',
  fcmCheckTime: 'fcm_check_time',
  /** The app version seen at the last version check. */
  appVersion: 'app_version',
  /** The verification status code of the last home summary, as decimal text. */
  statusVerifikasi: 'status_verifikasi',
  /** A cached point {"loc": [latitude, longitude], "exp": ISO date-time}. */
  location: 'location',
  /** The JSON text of the `AppSetting`. */
  setting: 'setting',
  peruriToken: 'peruri_token',
  peruriTokenExp: 'peruri_token_exp',
  peruriFormState: 'peruri_form_state',
  registerPeruriBiodata: 'register_peruri_biodata',
} as const;

export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];
