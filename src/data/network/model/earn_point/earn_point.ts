// CMS page "earnpoints". Sparse form; numbers held as delivered, times kept as
// text, and every block read as a title with earn rules whatever its kind.
import { list, num, object, sparse, text } from '../schema/json_schema';
import {
  earnRuleFields,
  mediaFileFields,
  mediaFormatFields,
  paginationFields,
} from '../schema/cms_fields';

export class Thumbnail extends sparse(mediaFormatFields(num)) {}

export class Formats extends sparse({
  thumbnail: object(Thumbnail),
}) {}

export class Image extends sparse(mediaFileFields(Formats, text, num)) {}

export class EarnRules extends sparse(earnRuleFields(num, Image)) {}

export class Blocks extends sparse({
  id: num,
  __component: text,
  title: text,
  earnRules: list(EarnRules),
}) {}

const localization = {
  id: num,
  title: text,
  slug: text,
  createdAt: text,
  updatedAt: text,
  locale: text,
};

export class Localizations extends sparse(localization) {}

export class Data extends sparse({
  ...localization,
  blocks: list(Blocks),
  localizations: list(Localizations),
}) {}

export class Pagination extends sparse(paginationFields(num)) {}

export class Meta extends sparse({
  pagination: object(Pagination),
}) {}

export class EarnPointDataModel extends sparse({
  data: list(Data),
  meta: object(Meta),
}) {}
