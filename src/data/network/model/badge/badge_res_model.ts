// The member's badge overview. Sparse: no list when the key is absent.
import { bool, list, num, object, sparse, text } from '../schema/json_schema';

export class Badges extends sparse({
  templateId: text,
  title: text,
  imageUrl: text,
  /** Negative for a deduction. */
  points: num,
  description: text,
  conditions: text,
  /** The member holds the badge. */
  active: bool,
  activatedAt: text,
}) {}

export class BadgeCategories extends sparse({
  id: num,
  name: text,
  badges: list(Badges),
}) {}

/** Shown as active "/" total. */
export class Summary extends sparse({
  active: num,
  total: num,
}) {}

export class BadgeResModel extends sparse({
  badgeCategories: list(BadgeCategories),
  summary: object(Summary),
}) {}
