// CMS pages "privacy" and "terms": the text items of the first block.
import { complete, list, num } from '../schema/json_schema';
import { pageEntryFields, textBlockFields, textBlocksBlockFields } from '../schema/cms_fields';

export class TextBlock extends complete(textBlockFields(num)) {}

export class Block extends complete(textBlocksBlockFields(num, TextBlock)) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class PrivacyModel extends complete({
  data: list(Datum),
}) {}
