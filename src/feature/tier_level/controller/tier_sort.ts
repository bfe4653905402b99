import type {
  Datum as Tier,
  PerksAndBenefit,
} from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';

/** A tier's perks by id, ascending; a perk without an id keeps its place among its equals. */
export function sortPerks(perks: readonly PerksAndBenefit[]): PerksAndBenefit[] {
  // Array sort is stable; comparing a missing id as equal keeps it where it came.
  return [...perks].sort((a, b) => (a.id == null || b.id == null ? 0 : a.id - b.id));
}

/** A tier with its perks in the order shown. */
export interface SortedTier {
  readonly tier: Tier;
  readonly perks: PerksAndBenefit[];
}

/**
 * Tiers by their number of perks, fewest first. A tier without perks counts as none, so the
 * order is a real (stable) order: "equal to any tier" would not be one.
 */
export function sortTiers(tiers: readonly Tier[]): SortedTier[] {
  return tiers
    .map((tier) => ({ tier, perks: sortPerks(tier.perksAndBenefits ?? []) }))
    .sort((a, b) => a.perks.length - b.perks.length);
}
