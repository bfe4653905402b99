// CMS page "mobile-welcome": picture, texts and the call to action.
import { complete, int, list, object, text } from '../schema/json_schema';
import { bannerFields, buttonFields, pageEntryFields } from '../schema/cms_fields';

export class Image extends complete({
  id: int,
  url: text,
}) {}

export class Banner extends complete(bannerFields(int, Image)) {}

/** "link" is the route that replaces the welcome screen. */
export class Button extends complete(buttonFields(int)) {}

export class Block extends complete({
  id: int,
  __component: text,
  title: text,
  banners: list(Banner),
  button: object(Button),
}) {}

export class Datum extends complete(pageEntryFields(int, Block)) {}

export class WelcomeMemberModel extends complete({
  data: list(Datum),
}) {}
