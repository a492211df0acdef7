import { AppFormatter } from '../../../../utils/AppFormatter';

/**
 * `text` with every occurrence of the recipient's identity number masked, for texts that go into an
 * action-log record (a server message may quote the number).
 */
export function withoutNik(text: string, nik: string | undefined): string {
  return nik ? text.split(nik).join(AppFormatter.hideNik(nik)) : text;
}
