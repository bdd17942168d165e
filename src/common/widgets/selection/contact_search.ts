import type { TextEditingController } from '../../forms';
import type { ViewContext } from '../../navigation';
import { StateNotifier } from '../../state';
import type { ListScrollPosition } from '../windowed_list/windowed_list';
import { hasFullList, type ContactSource } from './contact_source';

/** The pause in typing after which the typed text is searched on the server. */
export const SEARCH_PAUSE_MS = 1000;
/** The share of the scroll length from which the next page is loaded. */
export const NEXT_PAGE_AT = 0.7;
/** Whole seconds that must pass between two page loads. */
export const PAGE_LOAD_GAP_S = 3;

export interface ContactSearchState {
  /** A load runs or the typed text waits for its pause: the list shows only the busy indicator. */
  readonly busy: boolean;
  /** The text the shown contacts were last filtered by. */
  readonly query: string;
}

/**
 * The contact mode of the selection list: it searches the source after a pause in typing, loads
 * the first page at opening and after the clear glyph, and the next page when the list is
 * scrolled near its end.
 */
export class ContactSearch extends StateNotifier<ContactSearchState> {
  readonly #source: ContactSource;
  readonly #controller: TextEditingController;
  readonly #context: () => ViewContext;
  #pause: ReturnType<typeof setTimeout> | undefined;
  #lastPageLoad: number | undefined;
  #opened = false;
  #shown = false;

  constructor(source: ContactSource, controller: TextEditingController, context: () => ViewContext) {
    // Busy from the start: the opening load follows at once.
    super({ busy: true, query: '' });
    this.#source = source;
    this.#controller = controller;
    this.#context = context;
  }

  /**
   * Begins following the search text, and loads the first page the first time; returns the
   * stop. Safe to run again after a stop, as a view that is set up twice does.
   */
  start(): () => void {
    this.#shown = true;
    const unsubscribe = this.#controller.subscribe(() => this.searchChanged());
    if (!this.#opened) {
      this.#opened = true;
      void this.#load(() => this.#source.search(this.#context(), ''));
    }
    return () => {
      this.#shown = false;
      unsubscribe();
      clearTimeout(this.#pause);
      this.#pause = undefined;
    };
  }

  /** The search text changed: wait for a pause in typing, then search it. */
  searchChanged(): void {
    this.#restartPause({ triggeredByPageLoad: false });
  }

  /** The clear glyph emptied the text: the first page of all contacts again. */
  cleared(): void {
    void this.#load(() => this.#source.search(this.#context(), ''));
  }

  /** The list was scrolled: loads the next page once near the end of a full list. */
  scrolled({ offset, maxExtent }: ListScrollPosition): void {
    const now = Date.now();
    if (!hasFullList(this.#source) || offset < NEXT_PAGE_AT * maxExtent) return;
    const last = this.#lastPageLoad;
    if (last !== undefined && Math.floor((now - last) / 1000) < PAGE_LOAD_GAP_S) return;
    if (this.state.busy) return;
    this.#lastPageLoad = now;
    void this.#loadNextPage();
  }

  #restartPause({ triggeredByPageLoad }: { readonly triggeredByPageLoad: boolean }): void {
    if (!this.#shown) return;
    if (!triggeredByPageLoad && this.#controller.text !== '') this.#setBusy(true);
    clearTimeout(this.#pause);
    this.#pause = setTimeout(() => {
      this.#pause = undefined;
      const text = this.#controller.text;
      if (text === '' || triggeredByPageLoad) this.#refilter();
      else void this.#load(() => this.#source.search(this.#context(), text));
    }, SEARCH_PAUSE_MS);
  }

  async #load(fetch: () => Promise<void>): Promise<void> {
    this.#setBusy(true);
    await fetch();
    this.#refilter();
  }

  async #loadNextPage(): Promise<void> {
    this.#setBusy(true);
    await this.#source.nextPage(this.#context(), this.#controller.text);
    this.#restartPause({ triggeredByPageLoad: true });
    this.#setBusy(false);
  }

  #refilter(): void {
    const query = this.#controller.text;
    // The rows follow the source by themselves; only a new text or the end of busy redraws them.
    if (!this.#shown || (!this.state.busy && this.state.query === query)) return;
    this.update({ busy: false, query });
  }

  #setBusy(busy: boolean): void {
    if (this.#shown && this.state.busy !== busy) this.update({ busy });
  }
}
