/*
 * Checks that connected providers come out in the fixed display order whatever the input order,
 * that a repeated Google counts once, and that a source in different letter case is ignored.
 */
import { describe, expect, it } from 'vitest';
import { ExternalIdentifiers } from '@/data/tallywick/model/customer';
import { connectedProviders } from './account_setting_controller';

describe('connected providers', () => {
  it.each([
    [[], []],
    [['Google'], ['Google']],
    // The source is compared exactly.
    [['google', 'FACEBOOK', 'apple'], []],
    [
      ['Apple', 'Facebook', 'Google', 'Google'],
      ['Facebook', 'Google', 'Apple'],
    ],
  ])('sources %j show %j', (sources, shown) => {
    const ids = sources.map((source) => new ExternalIdentifiers({ source }));
    expect(connectedProviders(ids)).toEqual(shown);
  });
});
