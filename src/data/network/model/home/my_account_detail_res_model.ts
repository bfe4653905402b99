// CMS page "my-account": the entries of the account tab.
import { complete, list, num, object, text } from '../schema/json_schema';
import {
  datedPageEntryFields,
  menuBlockFields,
  menuItemFields,
  pagedMetaFields,
  paginationFields,
} from '../schema/cms_fields';

export class Icon extends complete({
  id: num,
  name: text,
  alternativeText: text,
  url: text,
}) {}

/**
 * "link" is a route name, or "logout" for the sign-out entry; "enabled" false
 * hides the entry, absent shows it.
 */
export class Item extends complete(menuItemFields(Icon)) {}

export class Block extends complete(menuBlockFields(Item)) {}

export class Datum extends complete(datedPageEntryFields(num, Block)) {}

export class Pagination extends complete(paginationFields(num)) {}

export class Meta extends complete(pagedMetaFields(Pagination)) {}

export class MyAccountDetailResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
