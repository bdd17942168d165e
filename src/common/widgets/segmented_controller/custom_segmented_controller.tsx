import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './custom_segmented_controller.module.css';

export interface CustomSegmentedControllerProps<T> {
  readonly options: readonly T[];
  readonly selectedValue: T;
  /** Runs on every tap, the selected segment's too. */
  readonly onChanged: (option: T) => void;
  readonly labelBuilder: (option: T) => string;
  readonly label?: string;
}

const STEP: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** A bar of equal segments, one of them selected; arrow keys move the choice as in a radio group. */
export function CustomSegmentedController<T>({
  options,
  selectedValue,
  onChanged,
  labelBuilder,
  label,
}: CustomSegmentedControllerProps<T>): ReactNode {
  const bar = useRef<HTMLDivElement>(null);
  const selectedIndex = options.findIndex((option) => Object.is(option, selectedValue));

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const step = STEP[event.key];
    if (step === undefined || options.length === 0) return;
    event.preventDefault();
    const next = (index + step + options.length) % options.length;
    const option = options[next];
    if (option === undefined) return;
    onChanged(option);
    bar.current?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[next]?.focus();
  };

  return (
    <div ref={bar} role="radiogroup" aria-label={label} className={styles.bar}>
      {options.map((option, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            // One tab stop for the bar: the selected segment, or the first when none is.
            tabIndex={selected || (selectedIndex < 0 && index === 0) ? 0 : -1}
            className={`${styles.segment} ${selected ? 'text-bodyMediumMedium' : 'text-bodyMediumRegular'}`}
            onClick={() => onChanged(option)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            {labelBuilder(option)}
          </button>
        );
      })}
    </div>
  );
}
