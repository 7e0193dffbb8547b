/** Small form controls of the control panel. */
import React from 'react';

/**
 * Binds controls to the fields of one record: `{...field('name')}` gives a control the field's
 * value and a change that patches just that field.
 */
export function fieldsOf<T>(values: T, update: (patch: Partial<T>) => void) {
  // K is fixed by the key passed in, so value and onChange have the type of that one field and a
  // control of the wrong type fails to compile.
  return <K extends keyof T>(key: K) => ({
    value: values[key],
    onChange: (value: T[K]) => {
      // Filled by assignment because TypeScript widens a literal with a computed generic key to a
      // string index, which does not fit Partial<T>.
      const patch: Partial<T> = {};
      patch[key] = value;
      update(patch);
    },
  });
}

export function Section({
  title,
  children,
  aside,
}: {
  title: string;
  children: React.ReactNode;
  aside?: React.ReactNode;
}): React.JSX.Element {
  return (
    <section className="section">
      <header>
        <h3>{title}</h3>
        {aside}
      </header>
      {children}
    </section>
  );
}

/**
 * The label element wraps the control, so a click on the caption focuses it. That works for the
 * first control inside, so a row is meant for one.
 */
export function Row({
  label,
  children,
  hint,
}: {
  label: string;
  children: React.ReactNode;
  hint?: string;
}): React.JSX.Element {
  return (
    <label className="row" title={hint}>
      <span className="row-label">{label}</span>
      <span className="row-control">{children}</span>
    </label>
  );
}

/**
 * Controlled: the box shows value, and a click changes it only once the parent passes the new
 * value back.
 */
export function Toggle({
  value,
  onChange,
  label,
  testId,
}: {
  value: boolean;
  onChange(value: boolean): void;
  label: string;
  testId?: string;
}): React.JSX.Element {
  return (
    <label className="toggle">
      <input
        type="checkbox"
        checked={value}
        data-testid={testId}
        onChange={e => onChange(e.target.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

export function NumberField({
  value,
  onChange,
  min,
  max,
  step,
  testId,
  width,
}: {
  value: number;
  onChange(value: number): void;
  min?: number;
  max?: number;
  step?: number;
  testId?: string;
  width?: number;
}): React.JSX.Element {
  return (
    <input
      type="number"
      value={value}
      min={min}
      max={max}
      step={step}
      data-testid={testId}
      style={{ width: width ?? 80 }}
      onChange={e => {
        // An emptied field gives '', and Number('') is 0, so clearing it reports 0. The check
        // below drops NaN and infinities. min and max are only passed to the browser; the reported
        // number is not clamped here.
        const next = Number(e.target.value);
        if (Number.isFinite(next)) {
          onChange(next);
        }
      }}
    />
  );
}

/**
 * The cast in onChange holds because the option values come from options, whose first elements are
 * of type T. They also serve as React keys, so they have to be unique.
 */
export function Select<T extends string>({
  value,
  options,
  onChange,
  testId,
}: {
  value: T;
  options: readonly (readonly [T, string])[];
  onChange(value: T): void;
  testId?: string;
}): React.JSX.Element {
  return (
    <select value={value} data-testid={testId} onChange={e => onChange(e.target.value as T)}>
      {options.map(([key, label]) => (
        <option key={key} value={key}>
          {label}
        </option>
      ))}
    </select>
  );
}

/**
 * The explicit button type keeps a click from submitting a surrounding form. onClick goes straight
 * to the element and so receives the click event at run time, although its type takes no argument.
 */
export function Button({
  children,
  onClick,
  testId,
  kind,
  disabled,
  title,
}: {
  children: React.ReactNode;
  onClick(): void;
  testId?: string;
  kind?: 'primary' | 'danger' | 'plain';
  disabled?: boolean;
  title?: string;
}): React.JSX.Element {
  return (
    <button
      type="button"
      className={`btn ${kind ?? 'plain'}`}
      data-testid={testId}
      onClick={onClick}
      disabled={disabled}
      title={title}
    >
      {children}
    </button>
  );
}
