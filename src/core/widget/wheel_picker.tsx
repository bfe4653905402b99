/*
 * Wraps Ionic's picker elements as a React component whose selection belongs to the parent. The
 * options become rows, `value` is pushed down into the column, and a row the wheel stops on
 * travels back up through `onChange`. Two refs tie the halves together: one reaches the column
 * element, the other holds the newest callback.
 */
import { useEffect, useRef } from 'react';
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineIonic } from './ionic/ionic_setup';
import './wheel_picker.css';

// Runs at module load, before a WheelPicker can render its tags.
defineIonic(definePicker, defineColumn, defineOption);

export interface WheelOption {
  value: string;
  label: string;
}

export interface WheelPickerProps {
  options: readonly WheelOption[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
  height?: number;
}

/** A wheel of rows (the platform's wheel style) that reports every row it stops on. */
export function WheelPicker({ options, value, onChange, label, height = 150 }: WheelPickerProps) {
  const onChangeRef = useRef(onChange);
  // Refreshed on each render, so the change handler calls the callback of the latest render.
  onChangeRef.current = onChange;
  const columnRef = useRef<HTMLElement & { value?: string }>(null);
  useEffect(() => {
    const column = columnRef.current;
    // Skips the assignment when the column already holds this value, as when the parent hands back
    // the row just reported.
    if (column && column.value !== value) column.value = value;
  }, [value]);
  return (
    <ion-picker class="kit-wheel" style={{ height }} aria-label={label}>
      <ion-picker-column
        ref={columnRef}
        value={value}
        onionChange={(e: CustomEvent) => {
          const next = (e.detail as { value?: unknown } | undefined)?.value;
          // The event's value is untyped, so anything but a string is dropped before it reaches
          // the caller.
          if (typeof next === 'string') onChangeRef.current(next);
        }}
      >
        {options.map((o) => (
          <ion-picker-column-option key={o.value} value={o.value}>
            {o.label}
          </ion-picker-column-option>
        ))}
      </ion-picker-column>
    </ion-picker>
  );
}
