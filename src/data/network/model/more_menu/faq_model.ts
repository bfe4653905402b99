// CMS page "faqs": groups of questions with HTML answers.
import { complete, list, num, text } from '../schema/json_schema';
import { pageEntryFields } from '../schema/cms_fields';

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

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class FaqModel extends complete({
  data: list(Datum),
}) {}
