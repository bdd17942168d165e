import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { t } from '../../../i18n';
import { TextEditingController } from '../../forms';
import { color } from '../../theme';
import { usePopGuard, useViewContext } from '../../navigation';
import { AppImages } from '../app_images';
import { BaseState } from '../base_page';
import { BottomButtonWidget } from '../bottom_button_widget';
import { dropFocus } from '../../forms/keyboard';
import { CheckBoxMark } from '../check_box/custom_check_box';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { BrukalLoadingIndicator, useClosePopup } from '../feedback';
import { NoSearchResultsWidget } from '../no_search_results_widget';
import { RadioMark } from '../radio_button/custom_radio_button';
import { SearchBarWidget } from '../search_bar/search_bar_widget';
import {
  WindowedList,
  type ListScrollPosition,
  type WindowedItemProps,
} from '../windowed_list/windowed_list';
import { ContactSearch } from './contact_search';
import { contactPhoneText, sameContact, type ContactSource, type SelectionContact } from './contact_source';
import { DropdownScreenType } from './dropdown_screen_type';
import {
  filterIndexes,
  groupByFirstLetter,
  itemSecondaryText,
  itemText,
  searchableOf,
  type Searchable,
  type LetterGroup,
  type SelectionItem,
} from './selection_filter';
import styles from './selection_screen.module.css';

interface SelectionScreenBaseProps<V> {
  readonly title: string;
  /** True: the row is grey and cannot be chosen. */
  readonly isItemDisabled?: (value: V) => boolean;
  /** Rows in Turkish alphabetical order (within the prefix and the other matches of a search). */
  readonly sortItems: boolean;
  /**
   * Told of every pick, every toggle of a multiple choice (before the toggle) and, with
   * (-1, undefined, undefined), of an undone single choice. `value` is the row's own value.
   */
  readonly onItemChanged: (index: number, text: string | undefined, value: V | undefined) => void;
  /** Check boxes and the two bottom buttons instead of radio buttons. */
  readonly isMultiSelect: boolean;
  /** Run by the confirm button; the page stays open. Without it the button closes the page. */
  readonly onConfirm?: (indexes: number[]) => void;
  /** The choice at opening. */
  readonly initialSelectedIndexes?: readonly number[];
  readonly groupByFirstLetter: boolean;
  /** The back glyph before the title. */
  readonly showCloseIcon: boolean;
  /** The back glyph's action; without one it closes the page as back does. */
  readonly onClose?: () => void;
  /** After "Seçimi Temizle" emptied the choice. */
  readonly onClearSelection?: () => void;
  readonly isConfirmDisabled: boolean;
  readonly isClearDisabled: boolean;
  /** "Uygula" when absent. */
  readonly confirmText?: string;
  /** The "Temizle" link at the end of the title row, while rows are shown. */
  readonly showClearLink: boolean;
  /** After the "Temizle" link emptied the choice. */
  readonly onClearLink?: () => void;
}

/** A list of the caller's entries; indexes are into `items`. */
export interface StandardSelectionProps<V> extends SelectionScreenBaseProps<V> {
  readonly screenType: typeof DropdownScreenType.standard;
  readonly items: readonly SelectionItem[];
  /** Objects parallel to `items`: given to `isItemDisabled` and back with each pick. */
  readonly values?: readonly V[];
}

/**
 * The payer contacts of `contactSource`, searched and paged on the server. Indexes are into the
 * source's list as it is at that moment: the opening choice into the list at opening, a pick
 * into the list it was made from.
 */
export interface ContactSelectionProps<
  C extends SelectionContact = SelectionContact,
> extends SelectionScreenBaseProps<C> {
  readonly screenType: typeof DropdownScreenType.agentCustomer;
  readonly contactSource: ContactSource<C>;
}

export type SelectionScreenProps<V> = StandardSelectionProps<V> | ContactSelectionProps<V & SelectionContact>;

/**
 * The app's full-screen searchable list, shown in a bottom sheet: single or multiple choice,
 * flat or grouped by first letter. It reports choices as indexes, and closes itself with the
 * choice on a pick (single choice) or a back request.
 */
export function SelectionScreen<V>(props: SelectionScreenProps<V>): ReactNode {
  return (
    <BaseState>
      {props.screenType === DropdownScreenType.agentCustomer ? (
        <ContactSelection {...props} />
      ) : (
        <StandardSelection {...props} />
      )}
    </BaseState>
  );
}

/** One row as the list draws it. */
interface Entry<V> extends Searchable {
  readonly value: V | undefined;
  /** Drawn after the text, or at the row's end in the grouped list. */
  readonly secondaryText?: string;
  /** Drawn under the text, smaller (a contact's phone and e-mail). */
  readonly detailLines?: readonly string[];
}

/** A chosen row: its index, and its value to find it again in a reloaded list. */
interface Chosen<V> {
  readonly index: number;
  readonly value: V | undefined;
}

function StandardSelection<V>({ items, values, ...props }: StandardSelectionProps<V>): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  const [entries] = useState<readonly Entry<V>[]>(() =>
    items.map((item, index) => ({
      ...searchableOf(itemText(item), itemSecondaryText(item)),
      value: values?.[index],
      secondaryText: itemSecondaryText(item),
    })),
  );
  const [initialChoice] = useState(() =>
    (props.initialSelectedIndexes ?? []).map((index) => ({ index, value: values?.[index] })),
  );
  return (
    <SelectionView
      {...props}
      entries={entries}
      query={query}
      busy={false}
      controller={controller}
      onSearchChanged={setQuery}
      onSearchCleared={() => setQuery('')}
      initialChoice={initialChoice}
      isChosen={(chosen, index) => chosen.index === index}
    />
  );
}

function contactEntry<C extends SelectionContact>(contact: C): Entry<C> {
  const name = contact.customerName ?? '';
  const phone = contact.customerPhone ?? '';
  const email = contact.customerEmail ?? '';
  return {
    ...searchableOf(name, phone, email),
    value: contact,
    detailLines: [
      phone === '' ? undefined : contactPhoneText(phone),
      email === '' ? undefined : email,
    ].filter((line) => line !== undefined),
  };
}

function ContactSelection<C extends SelectionContact>({
  contactSource,
  ...props
}: ContactSelectionProps<C>): ReactNode {
  const context = useViewContext();
  const [controller] = useState(() => new TextEditingController());
  const [search] = useState(() => new ContactSearch(contactSource, controller, () => context));
  const { busy, query } = useSyncExternalStore(search.subscribe, () => search.state);
  const contacts = useSyncExternalStore(contactSource.subscribe, () => contactSource.contacts);
  const [initialChoice] = useState(() =>
    (props.initialSelectedIndexes ?? []).map((index) => ({ index, value: contactSource.contacts?.[index] })),
  );
  // The rows follow the source's list: a search or a page load changes what is shown. A contact
  // the list held before keeps its entry, so that its row is not drawn again.
  const [known] = useState(() => new WeakMap<C, Entry<C>>());
  const entries = useMemo(
    () =>
      (contacts ?? []).map((contact) => {
        const entry = known.get(contact) ?? contactEntry(contact);
        known.set(contact, entry);
        return entry;
      }),
    [contacts, known],
  );

  useEffect(() => search.start(), [search]);

  return (
    <SelectionView
      {...props}
      entries={entries}
      query={query}
      busy={busy}
      controller={controller}
      onSearchChanged={() => {}}
      onSearchCleared={() => search.cleared()}
      onScroll={(position) => search.scrolled(position)}
      hint={t.pwcCustomerInformation.searchHint}
      initialChoice={initialChoice}
      isChosen={(chosen, _index, value) =>
        chosen.value !== undefined && value !== undefined && sameContact(chosen.value, value)
      }
    />
  );
}

interface SelectionViewProps<V> extends SelectionScreenBaseProps<V> {
  readonly entries: readonly Entry<V>[];
  readonly query: string;
  readonly busy: boolean;
  readonly controller: TextEditingController;
  readonly onSearchChanged: (text: string) => void;
  readonly onSearchCleared: () => void;
  readonly onScroll?: (position: ListScrollPosition) => void;
  /** A line under the search bar. */
  readonly hint?: string;
  readonly initialChoice: readonly Chosen<V>[];
  /** Whether the row `index` with `value` is the one `chosen` stands for. */
  readonly isChosen: (chosen: Chosen<V>, index: number, value: V | undefined) => boolean;
}

const INTERACTIVE = 'button, input, a, [role="button"]';

function SelectionView<V>(props: SelectionViewProps<V>): ReactNode {
  const { entries, isMultiSelect, isChosen } = props;
  const close = useClosePopup();
  const titleId = useId();
  const [chosen, setChosen] = useState<readonly Chosen<V>[]>(props.initialChoice);

  const result = (): number[] => chosen.map((entry) => entry.index);
  const closeWithChoice = (): void => close(result());
  // Back closes the page with the choice, also for a tap beside the sheet and a drag.
  usePopGuard(() => {
    closeWithChoice();
    return false;
  });

  const { query, sortItems } = props;
  const shown = useMemo(() => filterIndexes(entries, query, sortItems), [entries, query, sortItems]);
  const hasRows = shown.length > 0;
  const chosenAt = (index: number): number =>
    chosen.findIndex((entry) => isChosen(entry, index, entries[index]?.value));
  const isDisabled = (index: number): boolean => {
    const value = entries[index]?.value;
    return props.isItemDisabled !== undefined && value !== undefined && props.isItemDisabled(value);
  };

  const tap = (index: number): void => {
    const entry = entries[index];
    if (!entry || isDisabled(index)) return;
    const at = chosenAt(index);
    if (isMultiSelect) {
      props.onItemChanged(index, entry.text, entry.value);
      setChosen(at < 0 ? [...chosen, { index, value: entry.value }] : chosen.filter((_, i) => i !== at));
    } else if (at >= 0) {
      setChosen(chosen.filter((_, i) => i !== at));
      props.onItemChanged(-1, undefined, undefined);
    } else {
      props.onItemChanged(index, entry.text, entry.value);
      close([index]);
    }
  };
  // One function for every row, so that a row redraws only when its own entry or marks change.
  const latestTap = useRef(tap);
  useLayoutEffect(() => {
    latestTap.current = tap;
  });
  const onRowTap = useCallback((index: number) => latestTap.current(index), []);

  const clearChoice = (): void => {
    setChosen([]);
  };

  // Without a single letter (only empty texts) the rows stand as a flat list.
  const grouped = useMemo(() => {
    if (!props.groupByFirstLetter) return undefined;
    const groups = groupByFirstLetter(shown, (index) => entries[index]?.text ?? '');
    return groups.length > 0 ? groupedLines(groups) : undefined;
  }, [props.groupByFirstLetter, shown, entries]);
  const flat = useMemo(() => shown.map((index): Line => ({ kind: 'row', index, header: 0 })), [shown]);
  const lines = grouped ?? flat;
  const sectionOf = useMemo(() => grouped && ((position: number) => headerOf(grouped, position)), [grouped]);
  const layout = grouped === undefined ? 'flat' : 'grouped';
  // Radios tell their place among all rows; a check box has no such place to tell.
  const places = isMultiSelect
    ? undefined
    : {
        count: shown.length,
        of: (position: number): number | undefined => {
          const line = lines[position];
          return line?.kind !== 'row' ? undefined : (line.place ?? position + 1);
        },
      };

  const renderLine = (line: Line, position: number): ReactNode => {
    if (line.kind === 'header') {
      return (
        <div id={`${titleId}-${String(position)}`} className={`text-bodyLargeSemibold ${styles.letter}`}>
          {line.letter}
        </div>
      );
    }
    const entry = entries[line.index];
    if (!entry) return null;
    return (
      <SelectionRow
        entry={entry}
        index={line.index}
        layout={layout}
        isMultiSelect={isMultiSelect}
        selected={chosenAt(line.index) >= 0}
        disabled={isDisabled(line.index)}
        onTap={onRowTap}
      />
    );
  };

  const onEmptySpaceTap = (event: MouseEvent): void => {
    if (event.target instanceof Element && event.target.closest(INTERACTIVE) === null) dropFocus();
  };

  return (
    // A tap on empty space only hides the keyboard; the controls in it take their own taps.
    <div className={styles.screen} onClick={onEmptySpaceTap}>
      <div className={styles.titleRow}>
        {props.showCloseIcon ? (
          <button
            type="button"
            className={styles.glyphButton}
            aria-label={t.appTexts.back}
            onClick={() => (props.onClose ?? closeWithChoice)()}
          >
            <CustomIcon glyph={CustomIcons.back} size={24} />
          </button>
        ) : null}
        <h2 id={titleId} className={`text-title18Medium ${styles.title}`}>
          {props.title}
        </h2>
        {props.showClearLink && hasRows ? (
          <button
            type="button"
            className={`text-bodyMediumSemibold ${styles.clearLink}`}
            onClick={() => {
              clearChoice();
              props.onClearLink?.();
            }}
          >
            {t.payWithCardMain.clear}
          </button>
        ) : null}
      </div>
      <div className={styles.search}>
        <SearchBarWidget
          controller={props.controller}
          showBackButton={false}
          onChanged={props.onSearchChanged}
          onClear={props.onSearchCleared}
        />
      </div>
      {props.hint === undefined ? null : (
        <p className={`text-bodySmallRegular ${styles.hint}`}>{props.hint}</p>
      )}
      <div className={styles.listArea}>
        <WindowedList
          items={hasRows ? lines : []}
          semantics="none"
          itemKey={lineKey}
          estimateSize={(position) => estimateLine(lines[position], entries, layout)}
          itemProps={(line, position) => lineProps(line, lines[position + 1])}
          renderItem={renderLine}
          places={places}
          sectionOf={sectionOf}
          renderSection={(header, children) => (
            <div
              role="group"
              aria-labelledby={`${titleId}-${String(header)}`}
              className={styles.letterSection}
            >
              {children}
            </div>
          )}
          className={styles.list}
          scrollerProps={{
            role: isMultiSelect ? 'group' : 'radiogroup',
            'aria-labelledby': titleId,
            'aria-busy': props.busy,
            inert: props.busy,
            'data-busy': props.busy,
            style: props.busy ? { visibility: 'hidden' } : undefined,
          }}
          before={
            hasRows ? undefined : (
              <NoSearchResultsWidget
                imagePath={AppImages.loop}
                title={t.homeSearchScreen.searchNoResultFound}
                description={t.homeSearchScreen.searchNoResultFoundDescriptionBottomSheet}
                topPadding={32}
              />
            )
          }
          onScroll={props.onScroll}
        />
        {props.busy ? (
          <div className={styles.busy}>
            <BrukalLoadingIndicator size={96} />
          </div>
        ) : null}
      </div>
      {isMultiSelect && hasRows ? (
        <div className={styles.buttons}>
          <BottomButtonWidget
            sideBySide
            secondaryLabel={t.dropdownScreen.dropdownClear}
            isSecondaryDisabled={props.isClearDisabled}
            onSecondaryTap={() => {
              clearChoice();
              props.onClearSelection?.();
            }}
            primaryLabel={props.confirmText ?? t.dropdownScreen.dropdownApply}
            isPrimaryDisabled={props.isConfirmDisabled}
            onPrimaryTap={() => {
              if (props.onConfirm) props.onConfirm(result());
              else closeWithChoice();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** A line of the list: a letter heading its rows, or a row of the entry `index`. */
type Line =
  | { readonly kind: 'header'; readonly letter: string }
  | {
      readonly kind: 'row';
      readonly index: number;
      /** The position of the line that heads the row's letter. */
      readonly header: number;
      /** The row's place among the rows, from 1, where letters come between them. */
      readonly place?: number;
    };

/** The letter groups as one run of lines, each letter before its rows. */
function groupedLines(groups: readonly LetterGroup[]): Line[] {
  const lines: Line[] = [];
  let place = 0;
  for (const group of groups) {
    const header = lines.length;
    lines.push({ kind: 'header', letter: group.key });
    for (const index of group.indexes) lines.push({ kind: 'row', index, header, place: ++place });
  }
  return lines;
}

/** The position of the line that heads the letter of the line at `position`. */
function headerOf(lines: readonly Line[], position: number): number {
  const line = lines[position];
  return line?.kind === 'row' ? line.header : position;
}

/** A letter by its letter, a row by its entry: a row keeps its drawing while a search narrows the list. */
function lineKey(line: Line): string | number {
  return line.kind === 'header' ? `letter ${line.letter}` : line.index;
}

/** Heights before measuring: a heading, a row of one line and the lines under it. */
function estimateLine<V>(
  line: Line | undefined,
  entries: readonly Entry<V>[],
  layout: 'flat' | 'grouped',
): number {
  if (line?.kind === 'header') return 44;
  const details = line === undefined ? 0 : (entries[line.index]?.detailLines?.length ?? 0);
  return (layout === 'grouped' ? 45 : 53) + 20 * details;
}

/** The divider follows every row but the last of the list, or of its letter. */
function lineProps(line: Line, next: Line | undefined): WindowedItemProps {
  if (line.kind === 'header') return {};
  return { className: styles.line, 'data-last': next === undefined || next.kind === 'header' };
}

interface SelectionRowProps<V> {
  readonly entry: Entry<V>;
  /** The entry's index in the caller's list, handed to `onTap`. */
  readonly index: number;
  readonly layout: 'flat' | 'grouped';
  readonly isMultiSelect: boolean;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly onTap: (index: number) => void;
}

/** One entry; drawn again only when its entry or its marks change. */
const SelectionRow = memo(function SelectionRow<V>({
  entry,
  index,
  layout,
  isMultiSelect,
  selected,
  disabled,
  onTap,
}: SelectionRowProps<V>) {
  const mark = isMultiSelect ? (
    <CheckBoxMark
      value={selected}
      borderColor={disabled ? color('grey300') : undefined}
      fillColor={disabled ? color('grey100') : undefined}
    />
  ) : (
    <RadioMark selected={selected} disabled={disabled} />
  );
  const grouped = layout === 'grouped';
  return (
    <button
      type="button"
      role={isMultiSelect ? 'checkbox' : 'radio'}
      aria-checked={selected}
      aria-disabled={disabled || undefined}
      className={grouped ? `${styles.row} ${styles.groupedRow}` : styles.row}
      data-selected={selected}
      data-disabled={disabled}
      onClick={() => onTap(index)}
    >
      {grouped && isMultiSelect ? <span className={styles.mark}>{mark}</span> : null}
      {/* The blanks between the parts are not drawn; they keep the parts apart in the row's name. */}
      <span className={styles.texts}>
        <span className={`text-bodyMediumMedium ${grouped ? styles.groupedText : styles.text}`}>
          {entry.text}
          {!grouped && entry.secondaryText !== undefined ? ` ${entry.secondaryText}` : null}
        </span>
        {entry.detailLines?.map((line) => (
          <Fragment key={line}>
            {' '}
            <span className={`text-bodySmallRegular ${styles.detail}`}>{line}</span>
          </Fragment>
        ))}
      </span>
      {grouped && entry.secondaryText !== undefined ? (
        <>
          {' '}
          <span className={`text-bodyMediumRegular ${styles.secondary}`}>{entry.secondaryText}</span>
        </>
      ) : null}
      {grouped ? null : <span className={styles.mark}>{mark}</span>}
    </button>
  );
}) as <V>(props: SelectionRowProps<V>) => ReactNode; // memo drops the type parameter
