/*
 * Draws a search input whose text lives in the caller's controller, not in the widget. An edit
 * goes into the controller first, the subscription redraws the input from the new snapshot, and
 * the caller's callback is told last. A focus node made for this widget follows the input and
 * switches the focused look of the frame. The clear button takes another path: it empties the
 * controller and runs only the clear callback.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { FocusNode, type TextEditingController } from '../../forms';
import { useRoute } from '../../navigation';
import { t } from '../../../i18n';
import { CustomIcon, CustomIcons } from '../custom_icons';
import styles from './search_bar_widget.module.css';

export interface SearchBarWidgetProps {
  /** The search text; the owner keeps it. */
  readonly controller: TextEditingController;
  /** After each edit by the user, with the new text. */
  readonly onChanged: (text: string) => void;
  /**
   * While this is false the back button is not drawn, so `onBack` never runs.
   */
  readonly showBackButton: boolean;
  /** The back glyph's action; without one it closes the current page. */
  readonly onBack?: () => void;
  /** After the clear glyph emptied the text. */
  readonly onClear?: () => void;
}

/** The app's search field: a search glyph, a clear glyph while there is text, and an optional back glyph. */
export function SearchBarWidget({
  controller,
  onChanged,
  showBackButton,
  onBack,
  onClear,
}: SearchBarWidgetProps): ReactNode {
  const route = useRoute();
  const [focusNode] = useState(() => new FocusNode());
  const [hasFocus, setHasFocus] = useState(false);
  const shown = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    const remove = focusNode.addListener(() => setHasFocus(focusNode.hasFocus));
    return () => {
      // The listener goes before the node is disposed, so disposal cannot set state through it.
      remove();
      focusNode.dispose();
    };
  }, [focusNode]);

  const back = (): void => {
    // `onBack` replaces the pop entirely. Without it the page is popped only while its route is
    // the current one, and outside a route nothing happens.
    if (onBack) onBack();
    else if (route?.isCurrent) route.navigator?.pop();
  };

  return (
    <div className={styles.bar}>
      {showBackButton ? (
        <button type="button" className={styles.glyphButton} aria-label={t.appTexts.back} onClick={back}>
          <CustomIcon glyph={CustomIcons.back} size={24} />
        </button>
      ) : null}
      <div className={styles.frame} data-focused={hasFocus}>
        <CustomIcon glyph={CustomIcons.search} size={20} className={styles.searchGlyph} />
        <input
          ref={(element) => {
            focusNode.attach(element);
            return () => focusNode.attach(null);
          }}
          className={`text-bodyMediumMedium ${styles.input}`}
          type="text"
          role="searchbox"
          aria-label={t.search}
          placeholder={t.search}
          enterKeyHint="search"
          autoComplete="off"
          value={shown.text}
          onChange={(event) => {
            const input = event.currentTarget;
            // Without a reported selection the caret falls to the end of the text: "abc" gives 3
            // for both offsets.
            const caret = input.selectionEnd ?? input.value.length;
            controller.setValue({
              text: input.value,
              selection: { baseOffset: input.selectionStart ?? caret, extentOffset: caret },
              composing: { start: -1, end: -1 },
            });
            onChanged(input.value);
          }}
        />
        {shown.text === '' ? null : (
          <button
            type="button"
            className={styles.clearButton}
            aria-label={t.appTexts.clear}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => {
              // Emptied first, so `onClear` already finds no text in the controller. `onChanged`
              // is not called here.
              controller.clear();
              onClear?.();
            }}
          >
            <CustomIcon glyph={CustomIcons.close} size={16} />
          </button>
        )}
      </div>
    </div>
  );
}
