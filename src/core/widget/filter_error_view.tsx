import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import notFoundUrl from './assets/not_found_ic.svg';
import { Responsive } from './responsive/responsive';
import './filter/filter_kit.css';

export interface FilterErrorViewProps {
  /** What the clear link does. */
  onClear?: () => void;
  /** Whether the clear link shows. */
  showClear?: boolean;
  /** The line under the title; absent: the standard hint. */
  description?: string | null;
}

/** A list with nothing to show: what the member can do about it, and a link to clear filters. */
export const FilterErrorView = observer(function FilterErrorView({
  onClear,
  showClear = false,
  description,
}: FilterErrorViewProps) {
  const side = Responsive.setWidth(98);
  const mask = `url("${notFoundUrl}") center / contain no-repeat`;
  return (
    <div className="kit-filter-error" data-testid="filter-error-view">
      <span
        aria-hidden="true"
        style={{
          width: side,
          height: side,
          background: 'rgba(239, 51, 49, 0.1)',
          mask,
          WebkitMask: mask,
        }}
      />
      <h2 className="kit-filter-error__title">{tr('no_result_found')}</h2>
      <p className="kit-filter-error__desc">{description ?? tr('no_result_found_desc')}</p>
      {showClear ? (
        <button type="button" className="kit-filter-error__clear" onClick={() => onClear?.()}>
          {tr('clear_all_filters')}
        </button>
      ) : null}
    </div>
  );
});
