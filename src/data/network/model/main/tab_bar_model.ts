// CMS pages "tab_bar" and "more": menus whose first block lists the entries.
import { complete, list, num, text } from '../schema/json_schema';
import { menuBlockFields, menuItemFields, pageEntryFields } from '../schema/cms_fields';

export class Icon extends complete({
  id: num,
  name: text,
  url: text,
}) {}

/**
 * "link" is the route name the entry opens; "sortID" is carried only: entries
 * keep the order of the reply.
 */
export class Item extends complete(menuItemFields(Icon)) {}

export class Block extends complete(menuBlockFields(Item)) {}

export class Datum extends complete(pageEntryFields(num, Block)) {}

export class TabBarModelResModel extends complete({
  data: list(Datum),
}) {}

/**
 * The menu of a page: the entries of the first block of the first page entry that lists any.
 * An entry without a title is no menu entry (a block of another kind may list other things
 * under "items"), so it is skipped.
 */
export function menuItems(model: TabBarModelResModel): Item[] {
  for (const block of model.data[0]?.blocks ?? []) {
    const items = block.items.filter((item) => (item.title ?? '').trim() !== '');
    if (items.length > 0) return items;
  }
  return [];
}
