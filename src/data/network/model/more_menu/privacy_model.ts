// CMS pages "privacy" and "terms": the text items of the first block.
import { complete, list, num, self, text } from '../schema/json_schema';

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

export class Datum extends complete({
  id: num,
  title: text,
  slug: text,
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class PrivacyModel extends complete({
  data: list(Datum),
}) {}
