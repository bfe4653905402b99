import { complete, text } from '../schema/json_schema';

/** Body of POST "/AddPhysicalCard"; the caller trims both inputs. */
export class AddPhysicalCardReqModel extends complete({
  CardNumber: text,
  SecureCode: text,
}) {}
