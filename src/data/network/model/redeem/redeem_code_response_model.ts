import { anyValue, complete, int, text } from '../schema/json_schema';

/**
 * Result of redeeming a promo code, in the problem-details shape. Built in
 * code only: the client fills "status" from a success, the scanning step
 * fills "title", "status" and "detail" for a refused code.
 */
export class RedeemCodeResponseModel extends complete({
  type: text,
  title: text,
  status: int,
  detail: text,
  instance: anyValue,
  additionalProp1: anyValue,
  additionalProp2: anyValue,
  additionalProp3: anyValue,
}) {}
