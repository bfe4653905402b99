import { JsonModelError, readTextList, type JsonMap } from '../schema/json_schema';

/** Read from a bare JSON array of brand names. */
export class GiftBrandsResModel {
  constructor(public brands: string[] = []) {}

  static fromJson(json: unknown): GiftBrandsResModel {
    try {
      return new GiftBrandsResModel(readTextList(json));
    } catch (error) {
      if (error instanceof JsonModelError) {
        throw new JsonModelError(error.path, error.problem, 'GiftBrandsResModel');
      }
      throw error;
    }
  }

  toJson(): JsonMap {
    return { brands: [...this.brands] };
  }
}
