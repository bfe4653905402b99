// CMS pages "tab_bar" and "more": menus whose first block lists the entries.
import { bool, complete, list, num, self, text } from '../schema/json_schema';

export class Icon extends complete({
  id: num,
  name: text,
  url: text,
}) {}

export class Item extends complete({
  id: num,
  /** Carried only: entries keep the order of the reply. */
  sortID: num,
  title: text,
  /** Route name the entry opens. */
  link: text,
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
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class TabBarModelResModel extends complete({
  data: list(Datum),
}) {}
