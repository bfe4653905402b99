// One voucher offer, or one voucher the member holds. Times stay text.
import { complete, num, text } from '../schema/json_schema';

/** `toJson` writes every key, "pinCode" last. */
export class VoucherResModel extends complete({
  name: text,
  state: text,
  /** Names the offer when fetching or activating it. */
  templateId: text,
  category: text,
  type: num,
  title: text,
  imageUrl: text,
  points: num,
  description: text,
  conditions: text,
  id: text,
  code: text,
  commitCode: text,
  createdAt: text,
  redeemedAt: text,
  expirationDate: text,
  /** "Barcode", "QRCode", "StaticText" or "StaticImage"; anything else shows plain text. */
  outputType: text,
  redemptionText: text,
  redemptionUrl: text,
  redemptionImageUrl: text,
  customerId: text,
  validUntil: text,
  pinCode: text,
}) {}

/** Values of "outputType" the code view tells apart. */
export const VoucherOutputType = {
  barcode: 'Barcode',
  qrCode: 'QRCode',
  staticText: 'StaticText',
  staticImage: 'StaticImage',
} as const;
