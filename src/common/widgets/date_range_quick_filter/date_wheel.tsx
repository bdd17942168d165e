import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { turkishMonthNames } from '../../utils/dates';
import { dateOnly } from './quick_filter_state';
import styles from './date_wheel.module.css';
import { t } from '../../../i18n';

export interface DateWheelProps {
  /** The day shown; kept within the limits. */
  readonly date: Date;
  /** None: the wheel starts in 1900. */
  readonly minimumDate?: Date | undefined;
  readonly maximumDate: Date;
  /** A turn that ends on another day. */
  readonly onChanged: (date: Date) => void;
}

const ROW_PX = 36;
const FIRST_YEAR = 1900;
/** Where scrolls do not say when they end, a pause this long counts as the end. */
const SCROLL_SETTLE_MS = 120;
// The wheel's own words, as the phone's date wheel says them in Turkish.

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayOf(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

function clamp(date: Date, min: Date, max: Date): Date {
  if (date > max) return max;
  if (date < min) return min;
  return date;
}

interface WheelItem {
  readonly text: string;
  /** Lies wholly outside the limits for the other columns' choice. */
  readonly outside: boolean;
}

/**
 * A day, month and year wheel in Turkish: three columns that snap to a row each. A turn that
 * lands outside the limits (or on a day the month lacks) rolls back to the nearest day allowed.
 */
export function DateWheel({ date, minimumDate, maximumDate, onChanged }: DateWheelProps): ReactNode {
  const min = minimumDate === undefined ? dayOf(FIRST_YEAR, 0, 1) : dateOnly(minimumDate);
  const latest = dateOnly(maximumDate);
  const max = latest < min ? min : latest;
  const shown = clamp(dateOnly(date), min, max);
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const day = shown.getDate();

  const pick = (y: number, m: number, d: number): void => {
    const next = clamp(dayOf(y, m, Math.min(d, daysInMonth(y, m))), min, max);
    if (next.getTime() !== shown.getTime()) onChanged(next);
  };

  const firstYear = min.getFullYear();
  const days: WheelItem[] = Array.from({ length: daysInMonth(year, month) }, (_, index) => {
    const candidate = dayOf(year, month, index + 1);
    return { text: String(index + 1), outside: candidate < min || candidate > max };
  });
  const months: WheelItem[] = turkishMonthNames.map((name, index) => ({
    text: name,
    outside: dayOf(year, index + 1, 0) < min || dayOf(year, index, 1) > max,
  }));
  const years: WheelItem[] = Array.from({ length: max.getFullYear() - firstYear + 1 }, (_, index) => ({
    text: String(firstYear + index),
    outside: false,
  }));

  return (
    <div className={styles.wheel}>
      <div className={styles.band} aria-hidden="true" />
      <WheelColumn
        label={t.appTexts.dateWheel.day}
        items={days}
        selected={day - 1}
        onSelect={(index) => pick(year, month, index + 1)}
      />
      <WheelColumn
        label={t.appTexts.dateWheel.month}
        items={months}
        selected={month}
        onSelect={(index) => pick(year, index, day)}
        wide
      />
      <WheelColumn
        label={t.appTexts.dateWheel.year}
        items={years}
        selected={year - firstYear}
        onSelect={(index) => pick(firstYear + index, month, day)}
      />
    </div>
  );
}

interface WheelColumnProps {
  readonly label: string;
  readonly items: readonly WheelItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly wide?: boolean;
}

/** One column: a list box that scrolls with snapping, taps and the arrow keys. */
function WheelColumn({ label, items, selected, onSelect, wide = false }: WheelColumnProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const id = useId();
  // Counts the turns that ended, so that one refused by the limits rolls back into place.
  const [settled, setSettled] = useState(0);
  const latest = useRef({ selected, onSelect, count: items.length });
  useLayoutEffect(() => {
    latest.current = { selected, onSelect, count: items.length };
  });

  useLayoutEffect(() => {
    const node = list.current;
    if (node === null) return;
    const top = selected * ROW_PX;
    if (Math.abs(node.scrollTop - top) >= 1) node.scrollTop = top;
  }, [selected, settled, items.length]);

  useEffect(() => {
    const node = list.current;
    if (node === null) return;
    const settle = (): void => {
      const { selected: current, count, onSelect: select } = latest.current;
      const index = Math.min(count - 1, Math.max(0, Math.round(node.scrollTop / ROW_PX)));
      if (index !== current) select(index);
      setSettled((turns) => turns + 1);
    };
    if ('onscrollend' in window) {
      node.addEventListener('scrollend', settle);
      return () => node.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      clearTimeout(timer);
      timer = setTimeout(settle, SCROLL_SETTLE_MS);
    };
    node.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent): void => {
    const steps: Readonly<Record<string, number>> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: -items.length,
      End: items.length,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onSelect(Math.min(items.length - 1, Math.max(0, selected + step)));
  };

  return (
    <div
      ref={list}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${id}-${selected}`}
      tabIndex={0}
      className={wide ? `${styles.column} ${styles.wide}` : styles.column}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => (
        <div
          key={index}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === selected}
          aria-disabled={item.outside || undefined}
          className={`text-bodyLargeMedium ${styles.option}`}
          onClick={() => onSelect(index)}
        >
          {item.text}
        </div>
      ))}
    </div>
  );
}
