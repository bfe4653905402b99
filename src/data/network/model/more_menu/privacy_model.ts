// CMS pages "privacy" and "terms": the text items of the first block.
import { complete, list, num, text } from '../schema/json_schema';
import { pageEntryFields } from '../schema/cms_fields';

export class TextBlock extends complete({
  id: num,
  title: text,
  richText: text,
}) {}

export class Block extends complete({
  id: num,
  __component: text,
  title: text,
  textBlocks: list(TextBlock),
}) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class PrivacyModel extends complete({
  data: list(Datum),
}) {}
