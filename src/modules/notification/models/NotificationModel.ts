import { format, isValid, parseISO } from 'date-fns';
import { BaseModel } from '../../../models/BaseModel';
import { asObject, JsonTypeError, optInt, optString, orNull } from '../../../models/json';

export interface NotificationFields {
  /** The notification's id; sent as "contentId" to read and delete it. */
  readonly fcmContentId?: string;
  /** What the notification is about; decides what "Lihat" opens. */
  readonly type?: number;
  readonly title?: string;
  /** The text of the list row and of the detail sheet. */
  readonly summary?: string;
  /** Carried, not shown. */
  readonly description?: string;
  /** The id of the thing it is about (for types 1 to 4, a case-file id). */
  readonly metaContent?: string;
  readonly createdAt: Date;
  /** 0 = unread; any other value, or none, counts as read. */
  readonly readStatus?: number;
}

/**
 * The time as ISO-8601 text in the device's wall-clock time, without a zone (what the detail
 * sheet's date formatter reads: the date the user saw it arrive on).
 */
export function isoText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** One notification of the signed-in user. Immutable: a change is a new record. */
export class NotificationModel extends BaseModel implements NotificationFields {
  readonly fcmContentId?: string;
  readonly type?: number;
  readonly title?: string;
  readonly summary?: string;
  readonly description?: string;
  readonly metaContent?: string;
  readonly createdAt: Date;
  readonly readStatus?: number;

  constructor(fields: NotificationFields) {
    super();
    this.fcmContentId = fields.fcmContentId;
    this.type = fields.type;
    this.title = fields.title;
    this.summary = fields.summary;
    this.description = fields.description;
    this.metaContent = fields.metaContent;
    this.createdAt = fields.createdAt;
    this.readStatus = fields.readStatus;
  }

  /** Only an explicit 0 is unread. */
  get isUnread(): boolean {
    return this.readStatus === 0;
  }

  /**
   * Decodes one list item. Every present field must have its JSON type; "createdAt" is required
   * and must be a date-time text. Any violation fails the whole record.
   */
  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'NotificationModel');
    const createdText = optString(json, 'createdAt');
    if (createdText === undefined)
      throw new JsonTypeError('createdAt', 'a date-time text', json['createdAt']);
    const createdAt = parseISO(createdText);
    if (!isValid(createdAt)) throw new JsonTypeError('createdAt', 'a date-time text', createdText);
    return new NotificationModel({
      fcmContentId: optString(json, 'fcmContentId'),
      type: optInt(json, 'type'),
      title: optString(json, 'title'),
      summary: optString(json, 'summary'),
      description: optString(json, 'description'),
      metaContent: optString(json, 'metaContent'),
      createdAt,
      readStatus: optInt(json, 'readStatus'),
    });
  }

  copyWith(changes: Partial<NotificationFields>): NotificationModel {
    return new NotificationModel({ ...this.fields(), ...changes });
  }

  /** The eight keys in the system's order; the time as ISO-8601 text, absent values as null. */
  override toJson(): Record<string, unknown> {
    return {
      fcmContentId: orNull(this.fcmContentId),
      type: orNull(this.type),
      title: orNull(this.title),
      summary: orNull(this.summary),
      description: orNull(this.description),
      metaContent: orNull(this.metaContent),
      createdAt: isoText(this.createdAt),
      readStatus: orNull(this.readStatus),
    };
  }

  private fields(): NotificationFields {
    return {
      fcmContentId: this.fcmContentId,
      type: this.type,
      title: this.title,
      summary: this.summary,
      description: this.description,
      metaContent: this.metaContent,
      createdAt: this.createdAt,
      readStatus: this.readStatus,
    };
  }
}
