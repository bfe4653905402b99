// Key tables that several CMS page models declare alike. Each page keeps its
// own classes (their keys drift per page); these are only the runs of keys
// that are the same key for key, spread into a page's shape in its own order.
// The CMS sends ids and sizes as whole numbers on some pages and as plain
// numbers on others, so the number kind is the caller's.
import {
  anyValue,
  bool,
  dateTime,
  floating,
  int,
  list,
  num,
  object,
  self,
  text,
  type AnyModelClass,
  type Field,
} from './json_schema';

type NumberField = typeof num;

/** One scaled variant of an uploaded picture ("large", "small", "thumbnail", ...). */
export function mediaFormatFields(whole: NumberField = int) {
  return {
    ext: text,
    url: text,
    hash: text,
    mime: text,
    name: text,
    path: anyValue,
    size: floating,
    width: whole,
    height: whole,
  };
}

/** The full record of an uploaded picture; `times` reads "createdAt" and "updatedAt". */
export function mediaFileFields<C extends AnyModelClass, T>(
  formats: C,
  times: Field<T, false, 'scalar'>,
  whole: NumberField = int,
) {
  return {
    id: whole,
    name: text,
    alternativeText: anyValue,
    caption: anyValue,
    width: whole,
    height: whole,
    formats: object(formats),
    hash: text,
    ext: text,
    mime: text,
    size: floating,
    url: text,
    previewUrl: anyValue,
    provider: text,
    provider_metadata: anyValue,
    createdAt: times,
    updatedAt: times,
  };
}

/** A banner or campaign: texts, a link and its pictures. */
export function bannerFields<C extends AnyModelClass>(id: NumberField, image: C) {
  return {
    id,
    title: text,
    text,
    link: text,
    externalLink: bool,
    image: list(image),
  };
}

/** The four scaled variants of a picture, all read by one class. */
export function mediaFormatsFields<C extends AnyModelClass>(format: C) {
  return {
    large: object(format),
    small: object(format),
    medium: object(format),
    thumbnail: object(format),
  };
}

/** One tile of a picture grid: its caption ("title"), link and picture. */
export function tileFields<C extends AnyModelClass>(image: C) {
  return {
    id: num,
    title: text,
    link: text,
    externalLink: bool,
    image: object(image),
  };
}

/** A block that lists banners. */
export function bannerBlockFields<C extends AnyModelClass>(id: NumberField, banner: C) {
  return {
    id,
    __component: text,
    title: text,
    banners: list(banner),
  };
}

/** A titled piece of HTML ("richText"). */
export function textBlockFields(id: NumberField) {
  return {
    id,
    title: text,
    richText: text,
  };
}

/** A block that lists only text pieces. */
export function textBlocksBlockFields<C extends AnyModelClass>(id: NumberField, textBlock: C) {
  return {
    id,
    __component: text,
    title: text,
    textBlocks: list(textBlock),
  };
}

/** A block of banners, text pieces and a grid of picture tiles, in this order. */
export function gridBlockFields<
  B extends AnyModelClass,
  T extends AnyModelClass,
  I extends AnyModelClass,
>(id: NumberField, banner: B, textBlock: T, tile: I) {
  return {
    ...bannerBlockFields(id, banner),
    textBlocks: list(textBlock),
    crossAxisCount: num,
    images: list(tile),
  };
}

/** A menu block: its entries under "items". */
export function menuBlockFields<C extends AnyModelClass>(item: C) {
  return {
    id: num,
    __component: text,
    items: list(item),
  };
}

/** A call-to-action button. */
export function buttonFields(id: NumberField) {
  return {
    id,
    CTA: text,
    link: text,
    externalLink: bool,
  };
}

/** One way to earn points: a highlighted card with its button. */
export function earnRuleFields<C extends AnyModelClass>(id: NumberField, image: C) {
  return {
    id,
    highlight: text,
    title: text,
    text,
    CTA: text,
    link: text,
    externalLink: bool,
    image: list(image),
  };
}

/** One entry of a menu page ("tab_bar", "more", "my-account"). */
export function menuItemFields<C extends AnyModelClass>(icon: C) {
  return {
    id: num,
    sortID: num,
    title: text,
    link: text,
    enabled: bool,
    icon: list(icon),
  };
}

/** What every page entry starts with; sparse pages list its other languages with only these. */
export function pageHeadFields(id: NumberField) {
  return {
    id,
    title: text,
    slug: text,
    locale: text,
  };
}

/** A page entry whose other languages are entries of the same class. */
export function pageEntryFields<C extends AnyModelClass>(id: NumberField, blocks: C) {
  return {
    ...pageHeadFields(id),
    blocks: list(blocks),
    localizations: list(self),
  };
}

/** The same with the entry's times, which stand before "locale". */
export function datedPageEntryFields<C extends AnyModelClass>(id: NumberField, blocks: C) {
  return {
    id,
    title: text,
    slug: text,
    createdAt: dateTime,
    updatedAt: dateTime,
    locale: text,
    blocks: list(blocks),
    localizations: list(self),
  };
}

/** A store's address, as the CMS lists it and the third service's search repeats it. */
export function storeAddressFields() {
  return {
    addressLine1: text,
    addressLine2: text,
    houseNumber: text,
    houseNumberSuffix: text,
    postalCode: text,
    state: text,
    city: text,
    country: text,
  };
}

/** The "meta" of a paged reply. */
export function pagedMetaFields<C extends AnyModelClass>(pagination: C) {
  return {
    pagination: object(pagination),
  };
}

/** Page-numbered paging, under "meta.pagination". */
export function paginationFields(whole: NumberField = int) {
  return {
    page: whole,
    pageSize: whole,
    pageCount: whole,
    total: whole,
  };
}
