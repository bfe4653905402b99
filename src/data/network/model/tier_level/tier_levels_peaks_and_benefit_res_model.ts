// CMS collection "tier-levels": the tiers with their perks and benefits.
import { complete, dateTime, int, list, object, self, text } from '../schema/json_schema';
import { paginationFields } from '../schema/cms_fields';

export class DisplayIcon extends complete({
  id: int,
  name: text,
  url: text,
}) {}

/**
 * "localizations" reads each translation with this same class, so a translated perk has the same
 * fields as the perk itself.
 */
export class PerksAndBenefit extends complete({
  /** The tier view orders a tier's perks by it. */
  id: int,
  name: text,
  locale: text,
  localizations: list(self),
}) {}

/**
 * A translated tier is flat: it has no icon and no perks, so those come from the Datum around it.
 * The description and the smart label id are declared here and not on Datum.
 */
export class Localization extends complete({
  id: int,
  display_name: text,
  display_color: text,
  display_description: text,
  smart_label_profile_id: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  locale: text,
}) {}

/**
 * Unlike a perk's, a tier's translations use their own class instead of self.
 */
export class Datum extends complete({
  id: int,
  display_name: text,
  display_color: text,
  locale: text,
  display_icon: object(DisplayIcon),
  perks_and_benefits: list(PerksAndBenefit),
  localizations: list(Localization),
}) {}

export class Pagination extends complete(paginationFields()) {}

export class Meta extends complete({
  pagination: object(Pagination),
}) {}

export class TierLevelsPeaksAndBenefitsResModel extends complete({
  data: list(Datum),
  meta: object(Meta),
}) {}
