/** Base of the JSON models. A model that is sent overrides {@link BaseModel.toJson}. */
export abstract class BaseModel {
  toJson(): Record<string, unknown> {
    throw new Error('Not implemented exception');
  }
}
