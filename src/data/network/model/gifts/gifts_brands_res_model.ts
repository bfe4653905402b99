import { textListReply, type JsonMap } from '../schema/json_schema';

/** Read from a bare JSON array of brand names. */
export class GiftBrandsResModel {
  constructor(public brands: string[] = []) {}

  static fromJson(json: unknown): GiftBrandsResModel {
    return new GiftBrandsResModel(textListReply(json, 'GiftBrandsResModel'));
  }

  toJson(): JsonMap {
    return { brands: [...this.brands] };
  }
}
