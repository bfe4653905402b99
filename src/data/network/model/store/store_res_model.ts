// CMS page "stores": the header picture and title of the store finder.
import { complete, int, list, self, text } from '../schema/json_schema';
import { bannerBlockFields, bannerFields } from '../schema/cms_fields';

export class Image extends complete({
  id: int,
  name: text,
  url: text,
}) {}

export class Banner extends complete(bannerFields(int, Image)) {}

export class Block extends complete(bannerBlockFields(int, Banner)) {}

/** Reads no "locale". */
export class Datum extends complete({
  id: int,
  /** The store finder's toolbar title. */
  title: text,
  slug: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class StoreContentResModel extends complete({
  data: list(Datum),
}) {}
