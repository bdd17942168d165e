import { useState, type ReactNode } from 'react';
import { TextEditingController } from '../../forms';
import type { TextStyleName } from '../../theme';
import { useClosePopup } from '../feedback';
import { SearchBarWidget } from '../search_bar/search_bar_widget';
import { ChoiceButtons, PickerRow } from './picker_parts';
import { hasSelectionChanged, toggled } from './selection';
import styles from './bottom_picker.module.css';

export interface BottomPickerWithSearchModalProps<T> {
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  /** Run by "Tamam" with the index of each chosen item, in the order they were ticked. */
  readonly onConfirm: (indexes: number[]) => void;
  /** The indexes chosen at opening; those outside the list are not ticked but count as chosen. */
  readonly initialSelectedIndexes?: readonly number[];
  readonly itemTextStyle?: TextStyleName;
}

/** The positions of the items whose text holds `query` anywhere, in item order; all of them for no query. */
export function matchingIndexes<T>(
  items: readonly T[],
  itemLabel: (item: T) => string,
  query: string,
): number[] {
  const needle = query.toLowerCase();
  return items.flatMap((item, index) =>
    needle === '' || itemLabel(item).toLowerCase().includes(needle) ? [index] : [],
  );
}

/**
 * A multiple choice over a longer list, with a search field above it. The choice is kept by
 * item, so a ticked item that the search hides stays chosen, and equal items go together.
 */
export function BottomPickerWithSearchModal<T>(props: BottomPickerWithSearchModalProps<T>): ReactNode {
  const { items, itemLabel, itemTextStyle = 'bodyMediumMedium' } = props;
  const close = useClosePopup();
  const [searchController] = useState(() => new TextEditingController());
  const [initialSelection] = useState(() => [...(props.initialSelectedIndexes ?? [])]);
  const [selectedItems, setSelectedItems] = useState<readonly T[]>(() =>
    initialSelection.flatMap((index) => (index >= 0 ? items.slice(index, index + 1) : [])),
  );
  const [shown, setShown] = useState<ReadonlySet<number>>(
    () => new Set(matchingIndexes(items, itemLabel, '')),
  );

  const onSearchChanged = (query: string): void => {
    setShown(new Set(matchingIndexes(items, itemLabel, query)));
  };
  const selectedIndexes = selectedItems.map((item) => items.indexOf(item));

  return (
    <div className={`${styles.picker} ${styles.withSearch}`}>
      <div className={styles.search}>
        <SearchBarWidget
          controller={searchController}
          showBackButton={false}
          onChanged={onSearchChanged}
          onClear={() => {
            searchController.clear();
            onSearchChanged('');
          }}
        />
      </div>
      <div className={`${styles.rows} ${styles.scrollingRows}`}>
        {items.map((item, index) =>
          shown.has(index) ? (
            <PickerRow
              key={index}
              kind="checkbox"
              text={itemLabel(item)}
              textStyle={itemTextStyle}
              checked={selectedItems.includes(item)}
              onTap={() => setSelectedItems((chosen) => toggled(chosen, item))}
            />
          ) : null,
        )}
      </div>
      <ChoiceButtons
        hasSelection={selectedItems.length > 0}
        hasChanges={hasSelectionChanged(selectedIndexes, initialSelection)}
        onClear={() => setSelectedItems([])}
        onConfirm={() => {
          props.onConfirm(selectedIndexes);
          close();
        }}
      />
    </div>
  );
}
