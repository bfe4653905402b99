import { textListReply, type JsonMap } from '../schema/json_schema';

/** Read from a bare JSON array of supplier names. */
export class GiftSupplierResModel {
  constructor(public supplier: string[] = []) {}

  static fromJson(json: unknown): GiftSupplierResModel {
    return new GiftSupplierResModel(textListReply(json, 'GiftSupplierResModel'));
  }

  toJson(): JsonMap {
    return { supplier: [...this.supplier] };
  }
}
