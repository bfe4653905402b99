// CMS page "faqs": groups of questions with HTML answers.
import { complete, list, num } from '../schema/json_schema';
import { pageEntryFields, textBlockFields, textBlocksBlockFields } from '../schema/cms_fields';

/** "title" is the question, "richText" the answer in HTML. */
export class TextBlock extends complete(textBlockFields(num)) {}

export class Block extends complete(textBlocksBlockFields(num, TextBlock)) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class FaqModel extends complete({
  data: list(Datum),
}) {}
