// CMS page "faqs": groups of questions with HTML answers.
import { complete, list, num, self, text } from '../schema/json_schema';

export class TextBlock extends complete({
  id: num,
  /** The question. */
  title: text,
  /** The answer, in HTML. */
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

export class FaqModel extends complete({
  data: list(Datum),
}) {}
