import { BaseModel } from './BaseModel';
import { asObject, JsonTypeError, optString } from './json';

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a text', json[key]);
  return value;
}

/** The payload of a review reminder: the case-file owner's name and the encrypted case-file id. */
export class Note extends BaseModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {
    super();
  }

  /** Both keys must be texts; anything else fails the whole note. */
  static fromJson(value: unknown): Note {
    const json = asObject(value, 'Note');
    return new Note(requiredText(json, 'title'), requiredText(json, 'description'));
  }

  /** Throws on text that is not JSON or not a note. */
  static fromJsonString(text: string): Note {
    return Note.fromJson(JSON.parse(text) as unknown);
  }

  override toJson(): Record<string, unknown> {
    return { title: this.title, description: this.description };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
