import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { argbToCss, CustomThemeExtension } from '../../theme';
import styles from './custom_segmented_control.module.css';

export interface CustomSegmentedControlProps<T> {
  readonly values: readonly T[];
  readonly selectedValue: T;
  /** Runs on every tap but the disabled tab's, the selected tab's too. */
  readonly onChanged: (value: T) => void;
  readonly labelBuilder: (value: T) => string;
  /** Its tab ignores taps; it looks like any unselected tab. */
  readonly disabledValue?: T | undefined;
  /** The accessible name of the bar. */
  readonly label?: string;
}

// The bar keeps the standard colours whatever the surrounding theme does.
const FIXED_PALETTE = new CustomThemeExtension();
const SELECTED = argbToCss(FIXED_PALETTE.brand500);
const UNSELECTED = argbToCss(FIXED_PALETTE.grey700);

const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowLeft: -1 };

/** A one-line bar of equal, underlined tabs over a list of values. */
export function CustomSegmentedControl<T>({
  values,
  selectedValue,
  onChanged,
  labelBuilder,
  disabledValue,
  label,
}: CustomSegmentedControlProps<T>): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const isDisabled = (value: T): boolean => disabledValue !== undefined && Object.is(value, disabledValue);
  const selectedIndex = values.findIndex((value) => Object.is(value, selectedValue));

  // Arrow keys move the focus along the tabs that take taps; Enter or Space chooses.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = STEP[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const tabs = bar.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [];
    for (let next = index + step; next >= 0 && next < values.length; next += step) {
      const value = values[next];
      if (value !== undefined && !isDisabled(value)) {
        tabs[next]?.focus();
        return;
      }
    }
  };

  return (
    <div ref={bar} role="tablist" aria-label={label} className={styles.bar}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        const disabled = isDisabled(value);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-disabled={disabled || undefined}
            tabIndex={selected || (selectedIndex < 0 && index === 0) ? 0 : -1}
            className={`${styles.tab} ${selected ? 'text-bodyMediumMedium' : 'text-bodyMediumRegular'}`}
            style={{ color: selected ? SELECTED : UNSELECTED }}
            onClick={disabled ? undefined : () => onChanged(value)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            <span className={styles.text}>{labelBuilder(value)}</span>
            <span className={styles.underline} style={{ background: selected ? SELECTED : 'transparent' }} />
          </button>
        );
      })}
    </div>
  );
}
