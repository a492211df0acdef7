import { Note } from '../../models/Note';
import { reviewReminderNote } from '../../utils/AppNotif';
import { navigator } from '../../utils/navigator';
import { GuestUtils } from '../guest/guest_utils/GuestUtils';

/**
 * A tapped local notification: a review reminder opens the case file's review page, with the case
 * file's id decrypted and URI-encoded; any other payload (a shown push message's text, a note that
 * does not decode or decrypt) opens nothing.
 */
export async function onNotificationTap(payload: string | undefined): Promise<void> {
  const noteText = reviewReminderNote(payload);
  if (noteText === undefined) return;
  let berkasId: string;
  try {
    berkasId = encodeURIComponent(await GuestUtils.decrypt(Note.fromJsonString(noteText).description));
  } catch {
    return;
  }
  void navigator.push('UlasanPage', { berkasId });
}
