import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../navigation';
import { PlatformButton } from '../../platformWidgets/platform_button';
import { color } from '../../theme';
import { dottedDate } from '../../utils/dates';
import { WidgetUtils } from '../feedback';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { StyledButton, styledButtonLook } from '../styled_button';
import type { FilterActionType } from './filter_action_type';
import { type DateRange, type FilterDisplayValue, type FilterResult } from './filter_values';
import styles from './filter_launcher_sheet.module.css';

/** The content of a date row's sheet; it closes the root navigator's top route with the chosen range. */
export type DateSheetBuilder = (context: ViewContext, current: DateRange | undefined) => ReactNode;

/** The content of a list row's sheet; it reports every change of the choice through `onChanged`. */
export type PickerSheetBuilder<T> = (
  context: ViewContext,
  item: FilterActionItem<T>,
  onChanged: (indexes: readonly number[]) => void,
  current: readonly number[],
) => ReactNode;

interface FilterRowFields<T> {
  /** The key the row's value is kept under: the catalogue row's route name ("/status"). */
  readonly key: string;
  readonly title: string;
  /** Carried for the picker builder, which receives the whole row. */
  readonly itemLabel?: (item: T) => string;
  readonly isMultiSelect?: boolean;
}

type ListActionType = Exclude<FilterActionType, 'datePickerSheet'>;

/** One row of the filter sheet, over choice items of type `T`; its kind names the builder it needs. */
export type FilterActionItem<T> = FilterRowFields<T> &
  (
    | {
        readonly actionType: 'datePickerSheet';
        readonly dateSheetBuilder: DateSheetBuilder;
        readonly pickerSheetBuilder?: PickerSheetBuilder<T>;
      }
    | {
        readonly actionType: ListActionType;
        readonly pickerSheetBuilder: PickerSheetBuilder<T>;
        readonly dateSheetBuilder?: DateSheetBuilder;
      }
  );

export interface FilterLauncherSheetProps<T> {
  readonly title: string;
  readonly items: readonly FilterActionItem<T>[];
  readonly applyButtonText: string;
  /** Gets the sheet's values; the caller applies them and closes the sheet. */
  readonly onApply: (result: FilterResult) => void;
  /** The values at opening; the sheet works on a copy of its own. */
  readonly initialValues: ReadonlyMap<string, FilterDisplayValue>;
  readonly clearAllText: string;
  /** Runs once the sheet has emptied its own values; the caller clears its own and closes the sheet. */
  readonly onClearAll: () => void;
}

/** The badge's text for a number of chosen entries. */
export function countBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

function isDateRange(value: unknown): value is DateRange {
  return (
    typeof value === 'object' &&
    value !== null &&
    'start' in value &&
    'end' in value &&
    value.start instanceof Date &&
    value.end instanceof Date
  );
}

/** Hands a builder the view context of the sheet it is drawn in. */
function InSheet({ build }: { readonly build: (context: ViewContext) => ReactNode }): ReactNode {
  return build(useViewContext());
}

/**
 * The sheet through which a list sets its filters: one row per filter with its value, each
 * opening its own sheet, and the values kept here until "apply" hands them over. It never
 * closes itself: the caller does, in its two actions.
 */
export function FilterLauncherSheet<T>(props: FilterLauncherSheetProps<T>): ReactNode {
  const { title, items, applyButtonText, clearAllText } = props;
  const context = useViewContext();
  const titleId = useId();
  const [values, setValues] = useState<ReadonlyMap<string, FilterDisplayValue>>(
    () => new Map(props.initialValues),
  );
  // A row's sheet is awaited: it must read the values of when it opens, not of when the row was drawn.
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  const isEmpty = values.size === 0;

  const store = (key: string, value: FilterDisplayValue): void => {
    setValues((previous) => new Map(previous).set(key, value));
  };

  const openRow = async (item: FilterActionItem<T>): Promise<void> => {
    const current = latest.current.get(item.key);
    if (item.actionType === 'datePickerSheet') {
      const range = await WidgetUtils.showModalBottomSheet(
        context,
        <InSheet build={(sheet) => item.dateSheetBuilder(sheet, current?.dateRange)} />,
        { keyboardOverlap: 50 },
      );
      if (isDateRange(range)) store(item.key, { dateRange: range });
      return;
    }
    await WidgetUtils.showModalBottomSheet(
      context,
      <InSheet
        build={(sheet) =>
          item.pickerSheetBuilder(
            sheet,
            item,
            (indexes) => store(item.key, { selectedIndexes: [...indexes] }),
            current?.selectedIndexes ?? [],
          )
        }
      />,
    );
  };

  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <div className={styles.heading}>
        <h2 id={titleId} className={`text-title20Semibold ${styles.title}`}>
          {title}
        </h2>
        <PlatformButton
          className={styles.clear}
          isDisabled={isEmpty}
          onTap={() => {
            setValues(new Map());
            props.onClearAll();
          }}
        >
          <span className="text-bodyMediumMedium" style={{ color: color(isEmpty ? 'grey400' : 'brand500') }}>
            {clearAllText}
          </span>
        </PlatformButton>
      </div>
      <ul className={styles.rows}>
        {items.map((item) => (
          <li key={item.key} className={styles.item}>
            <FilterRow title={item.title} value={values.get(item.key)} onTap={() => void openRow(item)} />
          </li>
        ))}
      </ul>
      <StyledButton
        label={applyButtonText}
        {...styledButtonLook('filled')}
        isDisabled={isEmpty}
        onTap={() => props.onApply({ values })}
      />
    </section>
  );
}

interface FilterRowProps {
  readonly title: string;
  readonly value: FilterDisplayValue | undefined;
  readonly onTap: () => void;
}

/** A filter's title with its dates or the number of its chosen entries; one tap target. */
function FilterRow({ title, value, onTap }: FilterRowProps): ReactNode {
  const range = value?.dateRange;
  const count = range === undefined ? (value?.selectedIndexes?.length ?? 0) : 0;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>
        <span className={styles.titleLine}>
          <span className="text-bodyMediumMedium">{title}</span>
          {count > 0 ? (
            <span className={`text-bodySmallMedium ${styles.badge}`}>{countBadgeText(count)}</span>
          ) : null}
        </span>
        {range === undefined ? null : (
          <span className={styles.dates}>
            <span className={`text-label ${styles.dateChip}`}>{dottedDate(range.start)}</span>
            <span className="text-label">-</span>
            <span className={`text-label ${styles.dateChip}`}>{dottedDate(range.end)}</span>
          </span>
        )}
      </span>
      <CustomIcon glyph={CustomIcons.chooserArrow} size={20} color={color('grey900')} />
    </button>
  );
}
