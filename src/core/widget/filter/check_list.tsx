/*
 * Draws records as labelled checkboxes and holds no selection itself: isChecked supplies each
 * box's state, and a change goes to onChange for the caller to store.
 */
import { useId } from 'react';
import { Responsive } from '../responsive/responsive';
import './filter_kit.css';

export interface CheckListProps<T> {
  items: readonly T[];
  isChecked: (item: T) => boolean;
  nameOf: (item: T) => string;
  onChange: (item: T, checked: boolean) => void;
}

/** One row per record, its name and a checkbox at the end. */
export function CheckList<T>({ items, isChecked, nameOf, onChange }: CheckListProps<T>) {
  const id = useId();
  return (
    <div style={{ paddingTop: Responsive.setHeight(12) }} role="group">
      {items.map((item, i) => {
        // The id uses the position, so records with equal names still get their own label and box;
        // the useId part keeps two lists apart.
        const inputId = `${id}-${i}`;
        return (
          <label key={inputId} className="kit-check-row" htmlFor={inputId}>
            <span>{nameOf(item)}</span>
            <input
              id={inputId}
              type="checkbox"
              checked={isChecked(item)}
              onChange={(e) => onChange(item, e.currentTarget.checked)}
            />
          </label>
        );
      })}
    </div>
  );
}
