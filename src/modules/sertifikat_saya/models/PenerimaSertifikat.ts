import { asObject, optInt, optList, orNull } from '../../../models/json';
import { SharedToUsers } from './SharedToUsers';

/** The recipients of one certificate: how many there are and their shares. */
export class PenerimaSertifikat {
  constructor(
    /** "ContentCount": the number of recipients. */
    readonly contentCount?: number,
    /** "SharedToUsers": none when the key is absent. */
    readonly sharedToUsers?: readonly SharedToUsers[],
  ) {}

  static fromJson(value: unknown): PenerimaSertifikat {
    const json = asObject(value, 'PenerimaSertifikat');
    return new PenerimaSertifikat(
      optInt(json, 'ContentCount'),
      optList(json, 'SharedToUsers', SharedToUsers.fromJson),
    );
  }

  /** "ContentCount" always, "SharedToUsers" only when there is a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { ContentCount: orNull(this.contentCount) };
    if (this.sharedToUsers) json['SharedToUsers'] = this.sharedToUsers.map((share) => share.toJson());
    return json;
  }
}
