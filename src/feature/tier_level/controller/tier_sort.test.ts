/*
 * Checks the order of tiers and of the perks inside a tier. Small JSON-shaped records are parsed
 * by the response model first, so sortTiers gets the same kind of objects as in the app.
 */
import { describe, expect, it } from 'vitest';
import { TierLevelsPeaksAndBenefitsResModel } from '@/data/network/model/tier_level/tier_levels_peaks_and_benefit_res_model';
import { sortTiers } from './tier_sort';

const perk = (id: number | null, name: string) => ({ id, name, locale: 'en', localizations: [] });
/**
 * Without a perks argument the key itself is absent, which differs from an empty list. Both forms
 * occur below, as "Oak" and "C", and both must sort as zero perks.
 */
const tier = (id: number, name: string, perks?: ReturnType<typeof perk>[]) => ({
  id,
  display_name: name,
  display_color: '#7FB069',
  locale: 'en',
  display_icon: null,
  ...(perks ? { perks_and_benefits: perks } : {}),
  localizations: [],
});
/**
 * Parsing is needed because sortTiers reads `perksAndBenefits`, while the records spell it
 * `perks_and_benefits`.
 */
const tiers = (...data: unknown[]) =>
  TierLevelsPeaksAndBenefitsResModel.fromJson({ data, meta: { pagination: null } }).data;

describe('tier order', () => {
  it.each([
    [
      '3, 1 and 2 perks, one without the key',
      [
        tier(3, 'Evergreen', [perk(1, 'a'), perk(2, 'b'), perk(3, 'c')]),
        tier(1, 'Sprout', [perk(4, 'd')]),
        tier(4, 'Oak'),
        tier(2, 'Bloom', [perk(5, 'e'), perk(6, 'f')]),
      ],
      ['Oak', 'Sprout', 'Bloom', 'Evergreen'],
    ],
    [
      'equal counts keep the order they came in',
      [tier(1, 'B', [perk(1, 'x')]), tier(2, 'A', [perk(2, 'y')]), tier(3, 'C', [])],
      ['C', 'B', 'A'],
    ],
  ])('%s', (_name, data, order) => {
    expect(sortTiers(tiers(...data)).map((t) => t.tier.displayName)).toEqual(order);
  });

  it.each([
    ['ids 5, 2 and 9', [perk(5, 'five'), perk(2, 'two'), perk(9, 'nine')], ['two', 'five', 'nine']],
    [
      'a perk without an id stays put',
      [perk(9, 'nine'), perk(null, 'none'), perk(2, 'two')],
      ['nine', 'none', 'two'],
    ],
  ])('perks with %s', (_name, perks, names) => {
    // A single tier leaves nothing to reorder at the outer level, so only the perk order is
    // tested.
    const [sorted] = sortTiers(tiers(tier(1, 'T', perks)));
    expect(sorted.perks.map((p) => p.name)).toEqual(names);
  });
});
