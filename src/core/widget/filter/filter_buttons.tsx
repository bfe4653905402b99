/*
 * Draws the sort and filter buttons that go with a list, either as a pair or with the filter
 * alone. Both exported rows build on one private button, which takes its mark, label, icon and
 * press handler as props. Nothing here holds state: a dot appears or goes when the caller renders
 * again with another flag.
 */
import { tr } from '@/core/language/translation_lookup';
import './filter_kit.css';

/**
 * The strokes use currentColor, so the icon follows the text colour of the button around it. It is
 * hidden from screen readers because the label beside it already names the button.
 */
function SortIcon() {
  return (
    <svg width="11" height="11" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M3 1v10M3 11 1 8.6M3 11l2-2.4M9 11V1M9 1 7 3.4M9 1l2 2.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function FilterIcon() {
  return (
    <svg width="11" height="11" viewBox="0 0 12 12" aria-hidden="true">
      <path d="M.8 1h10.4L7.3 6v4.6L4.7 11.8V6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The mark is given twice: aria-pressed tells assistive technology, the dot shows it on screen.
 * The dot's test id is derived from the button's, so "sort-button" gives "sort-button-dot".
 */
function MarkedButton({
  marked,
  label,
  icon,
  onPress,
  testId,
}: {
  marked: boolean;
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  testId: string;
}) {
  return (
    <div className="kit-filter-row__slot">
      <button
        type="button"
        className="kit-filter-button"
        aria-pressed={marked}
        onClick={onPress}
        data-testid={testId}
      >
        {icon}
        <span>{label}</span>
      </button>
      {marked ? <span className="kit-filter-dot" data-testid={`${testId}-dot`} /> : null}
    </div>
  );
}

export interface FilterButtonRowProps {
  sortMarked: boolean;
  filterMarked: boolean;
  onSort: () => void;
  onFilter: () => void;
}

/** Sort on the left, filter on the right; each carries a dot while its choice is in force. */
export function FilterButtonRow({
  sortMarked,
  filterMarked,
  onSort,
  onFilter,
}: FilterButtonRowProps) {
  return (
    <div className="kit-filter-row" data-testid="filter-button-row">
      <MarkedButton
        marked={sortMarked}
        label={tr('sort_by')}
        icon={<SortIcon />}
        onPress={onSort}
        testId="sort-button"
      />
      <MarkedButton
        marked={filterMarked}
        label={tr('filter')}
        icon={<FilterIcon />}
        onPress={onFilter}
        testId="filter-button"
      />
    </div>
  );
}

/** The filter button alone, full width, for a list that has no sort. */
export function FilterButtonAlone({ marked, onFilter }: { marked: boolean; onFilter: () => void }) {
  // The test ids equal those of the paired row, so a lookup of "filter-button" works with either
  // layout.
  return (
    <div className="kit-filter-row" data-testid="filter-button-row">
      <MarkedButton
        marked={marked}
        label={tr('filter')}
        icon={<FilterIcon />}
        onPress={onFilter}
        testId="filter-button"
      />
    </div>
  );
}
