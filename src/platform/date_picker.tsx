/*
 * Shows a month calendar in a popup and hands the chosen day back through a promise. The opener
 * pushes a route; the dialog finds that route through a hook and pops it with the chosen day, or
 * with nothing on cancel. Two pieces of state drive the drawing, the chosen day and the month
 * shown, and paging through months leaves the choice alone. The grid, the weekday row and the
 * arrows' limits are worked out from these and the bounds on every render.
 */
import {
  addMonths,
  differenceInCalendarMonths,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { useId, useState, type ReactNode } from 'react';
import { PopupRoute, useRoute, type ViewContext } from '../common/navigation';
import { CustomIcon, CustomIcons } from '../common/widgets/custom_icons';
import { DialogFrame } from '../common/widgets/feedback';
import styles from './date_picker.module.css';
import { color } from '../common/theme';
import { t } from '../i18n';

export interface DatePickerOptions {
  /** The first day offered. */
  readonly firstDate: Date;
  /** The last day offered. */
  readonly lastDate: Date;
  /** The day chosen when the calendar opens, kept within the days offered. */
  readonly initialDate: Date;
  /** The line above the chosen day. */
  readonly helpText: string;
}

const BARRIER = `color-mix(in srgb, ${color('black')} 54%, transparent)`;
/**
 * Gives `format` its Turkish names and the week functions their Monday start; both ends of the
 * grid need it to span whole weeks.
 */
const locale = { locale: tr };

/**
 * Compares full timestamps, so callers pass midnights. With bounds of the 5th and the 20th, the
 * 28th becomes the 20th and the 2nd becomes the 5th.
 */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * A calendar-only date picker on the root navigator, in Turkish, weeks from Monday. Resolves
 * with the chosen day at local midnight, or undefined when cancelled or dismissed.
 */
export function showDatePicker(context: ViewContext, options: DatePickerOptions): Promise<Date | undefined> {
  // A view that is already gone gets the same answer as a cancelled picker, and no route is
  // pushed.
  if (!context.mounted()) return Promise.resolve(undefined);
  return context.rootNavigator.push(
    new PopupRoute<Date>({
      barrier: { dismissible: true, color: BARRIER },
      builder: () => (
        <DialogFrame>
          <DatePickerDialog {...options} />
        </DialogFrame>
      ),
    }),
  );
}

/** The month grid of `showDatePicker`; shown by itself only in tests. */
export function DatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  helpText,
}: DatePickerOptions): ReactNode {
  const route = useRoute();
  // Grid days are midnights: a first date of 14:30 left as it is would disable its own day.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // The initialiser runs on the first render alone, so a later change of `initialDate` does not
  // move the choice.
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const titleId = useId();

  const close = (result?: Date): void => {
    // Without a route, as when the dialog is shown by itself, closing does nothing. The
    // `isCurrent` check keeps a late second press from popping another route.
    if (route?.isCurrent) route.navigator?.pop(result);
  };

  // Fills the month out to whole weeks. A 31-day month starting on a Saturday takes 5 days before
  // it and 6 after: 42 cells, six rows.
  const days = eachDayOfInterval({
    start: startOfWeek(month, locale),
    end: endOfWeek(endOfMonth(month), locale),
  });
  // The first row is a full week, so its days name the columns even where they belong to the
  // previous month.
  const weekdays = days.slice(0, 7);
  const today = startOfDay(new Date());
  // Counts calendar months and ignores the day: with a first date of 20 March, April may still go
  // back, as 4 - 3 = 1, and March may not.
  const canGoBack = differenceInCalendarMonths(month, first) > 0;
  const canGoOn = differenceInCalendarMonths(last, month) > 0;
  const monthTitle = format(month, 'LLLL yyyy', locale);

  // Days of neighbouring months become empty spans that hold their columns. Days outside the
  // bounds are disabled, so a choice that started clamped stays within them.
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={styles.header}>
        <p id={titleId} className={`text-bodyMediumRegular ${styles.help}`}>
          {helpText}
        </p>
        <p className={`text-newHeadlineSmall ${styles.chosen}`} aria-live="polite">
          {format(selected, 'd MMMM yyyy', locale)}
        </p>
      </div>
      <div className={styles.monthBar}>
        <span className={`text-bodyMediumSemibold ${styles.monthTitle}`}>{monthTitle}</span>
        <button
          type="button"
          className={styles.step}
          aria-label={t.appTexts.calendar.previousMonth}
          disabled={!canGoBack}
          onClick={() => setMonth((shown) => addMonths(shown, -1))}
        >
          <CustomIcon glyph={CustomIcons.back} size={20} />
        </button>
        <button
          type="button"
          className={styles.step}
          aria-label={t.appTexts.calendar.nextMonth}
          disabled={!canGoOn}
          onClick={() => setMonth((shown) => addMonths(shown, 1))}
        >
          <CustomIcon glyph={CustomIcons.chooserArrow} size={20} />
        </button>
      </div>
      <div className={styles.weekdays} aria-hidden="true">
        {weekdays.map((day) => (
          <span key={day.getDay()} className="text-bodySmallMedium">
            {format(day, 'EEE', locale)}
          </span>
        ))}
      </div>
      <div className={styles.grid} role="group" aria-label={monthTitle}>
        {days.map((day) =>
          isSameMonth(day, month) ? (
            <button
              key={day.getTime()}
              type="button"
              className={`text-bodyMediumMedium ${styles.day}`}
              aria-label={format(day, 'd MMMM yyyy EEEE', locale)}
              aria-pressed={isSameDay(day, selected)}
              aria-current={isSameDay(day, today) ? 'date' : undefined}
              disabled={day < first || day > last}
              onClick={() => setSelected(day)}
            >
              {day.getDate()}
            </button>
          ) : (
            <span key={day.getTime()} />
          ),
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={`text-bodyMediumSemibold ${styles.action}`} onClick={() => close()}>
          {t.appTexts.cancel}
        </button>
        <button
          type="button"
          className={`text-bodyMediumSemibold ${styles.action}`}
          onClick={() => close(selected)}
        >
          {t.ok}
        </button>
      </div>
    </div>
  );
}
