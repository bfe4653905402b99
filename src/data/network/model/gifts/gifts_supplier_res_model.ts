import { JsonModelError, readTextList, type JsonMap } from '../schema/json_schema';

/** Read from a bare JSON array of supplier names. */
export class GiftSupplierResModel {
  constructor(public supplier: string[] = []) {}

  static fromJson(json: unknown): GiftSupplierResModel {
    try {
      return new GiftSupplierResModel(readTextList(json));
    } catch (error) {
      if (error instanceof JsonModelError) {
        throw new JsonModelError(error.path, error.problem, 'GiftSupplierResModel');
      }
      throw error;
    }
  }

  toJson(): JsonMap {
    return { supplier: [...this.supplier] };
  }
}
