// CMS page "my-account": the entries of the account tab.
import { bool, complete, dateTime, list, num, object, self, text } from '../schema/json_schema';

export class Icon extends complete({
  id: num,
  name: text,
  alternativeText: text,
  url: text,
}) {}

export class Item extends complete({
  id: num,
  sortID: num,
  title: text,
  /** Route name, or "logout" for the sign-out entry. */
  link: text,
  /** false hides the entry; absent shows it. */
  enabled: bool,
  icon: list(Icon),
}) {}

export class Block extends complete({
  id: num,
  __component: text,
  items: list(Item),
}) {}

export class Datum extends complete({
  id: num,
  title: text,
  slug: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class Pagination extends complete({
  page: num,
  pageSize: num,
  pageCount: num,
  total: num,
}) {}

export class Meta extends complete({
  pagination: object(Pagination),
}) {}

export class MyAccountDetailResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
