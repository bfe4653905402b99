/*
 * Checks how order steps become timeline rows and which dot colour they give. The steps are built
 * through Status.fromJson, so the parsing of createdAt is exercised together with the view logic.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/network/model/gifts/gifts_offers_res_model';
import { AMBER_DOT, GREEN_DOT, getOrderStatusColor } from './gift_cards';
import { timelineRows } from './gift_status_widget';

/**
 * Numbers the texts by position, so the third step has status S2 and note N2; null makes a step
 * without a time.
 */
const steps = (...times: (string | null)[]) =>
  times.map((createdAt, i) => Status.fromJson({ status: `S${i}`, note: `N${i}`, createdAt }));

describe('the timeline rows', () => {
  it('show the time as written, 24 for the hour after midnight, whatever the zone mark', () => {
    const rows = timelineRows(
      steps('2025-03-21T09:05:00Z', '2025-03-22T13:30:00+05:00', '2025-03-23T00:15:00'),
    );
    // The +05:00 mark leaves 13:30 as it is. The kk pattern counts hours from 1 to 24, so 00:15
    // reads 24:15 while the day stays 23 Mar.
    expect(rows.map((r) => `${r.day} ${r.time}`)).toEqual([
      '21 Mar 09:05',
      '22 Mar 13:30',
      '23 Mar 24:15',
    ]);
  });

  it('give icons and lines by position; an undated step waits; a fifth is hidden', () => {
    const rows = timelineRows(
      steps(
        '2025-03-21T09:05:00Z',
        '2025-03-22T10:00:00Z',
        null,
        '2025-03-24T10:00:00Z',
        '2025-03-25T10:00:00Z',
      ),
    );
    expect(rows.map((r) => [r.icon, r.reached, r.line])).toEqual([
      ['complete', true, true],
      ['processing', true, true],
      ['waiting', false, true],
      ['complete', true, false],
    ]);
    // A waiting step keeps its status text; just its day and time are blank.
    expect([rows[2].day, rows[2].time, rows[2].status]).toEqual(['', '', 'S2']);
  });

  it('are none for an absent list', () => {
    expect(timelineRows(null)).toEqual([]);
  });
});

describe('the status dot', () => {
  // One date serves all the cases, because the colour depends on whether the fourth step has a
  // time, not on which time.
  const dated = '2025-03-21T09:05:00Z';
  it.each([
    ['four steps, the fourth dated', steps(dated, dated, dated, dated), GREEN_DOT],
    ['five steps, the fourth dated', steps(dated, dated, dated, dated, null), GREEN_DOT],
    ['four steps, the fourth undated', steps(dated, dated, dated, null), AMBER_DOT],
    ['three steps', steps(dated, dated, dated), AMBER_DOT],
    ['no list', null, AMBER_DOT],
  ])('%s', (_name, status, colour) => {
    expect(getOrderStatusColor(status)).toBe(colour);
  });
});
