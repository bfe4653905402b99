// CMS page "mobile-welcome": picture, texts and the call to action.
import { bool, complete, int, list, object, self, text } from '../schema/json_schema';

export class Image extends complete({
  id: int,
  url: text,
}) {}

export class Banner extends complete({
  id: int,
  title: text,
  text,
  link: text,
  externalLink: bool,
  image: list(Image),
}) {}

export class Button extends complete({
  id: int,
  CTA: text,
  /** Route that replaces the welcome screen. */
  link: text,
  externalLink: bool,
}) {}

export class Block extends complete({
  id: int,
  __component: text,
  title: text,
  banners: list(Banner),
  button: object(Button),
}) {}

export class Datum extends complete({
  id: int,
  title: text,
  slug: text,
  locale: text,
  blocks: list(Block),
  localizations: list(self),
}) {}

export class WelcomeMemberModel extends complete({
  data: list(Datum),
}) {}
