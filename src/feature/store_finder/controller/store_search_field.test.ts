/*
 * Runs StoreSearchField on fake timers and records each text it hands to the search callback.
 * Every table row acts on a fresh field, then one shared body compares the recorded list just
 * before the delay is up and again well after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CLEARED_FIELD_DELAY_MS, StoreSearchField } from './store_search_field';

let searches: string[];
let field: StoreSearchField;

beforeEach(() => {
  vi.useFakeTimers();
  searches = [];
  field = new StoreSearchField((text) => searches.push(text));
});
afterEach(() => vi.useRealTimers());

// Searches made before the timer's second is up, then after it.
it.each<[string, (f: StoreSearchField) => void, string[], string[]]>([
  ['typing searches nothing', (f) => f.changed('gent'), [], []],
  ['the button searches at once', (f) => (f.changed('gent'), f.submit()), ['gent'], ['gent']],
  ['a cleared field reloads all stores a second later', (f) => f.changed(''), [], ['']],
  [
    'typing within that second does not stop it: it searches the new text',
    (f) => (f.changed(''), f.changed('9'), f.changed('9000')),
    [],
    ['9000'],
  ],
  [
    'clearing again restarts the second, with one search',
    (f) => (f.changed(''), vi.advanceTimersByTime(600), f.changed('a'), f.changed('')),
    [],
    [''],
  ],
  ['leaving the screen cancels the timer', (f) => (f.changed(''), f.dispose()), [], []],
])('%s', (_name, act, early, later) => {
  act(field);
  // This stops 999 ms after the row's action. In the row that clears twice, a first timer left
  // running would fire 400 ms into this step and fail the early check.
  vi.advanceTimersByTime(CLEARED_FIELD_DELAY_MS - 1);
  expect(searches).toEqual(early);
  vi.advanceTimersByTime(CLEARED_FIELD_DELAY_MS);
  expect(searches).toEqual(later);
});
