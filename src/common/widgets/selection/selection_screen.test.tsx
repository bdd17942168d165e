import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack } from '../../navigation';
import { WidgetUtils } from '../feedback';
import { barrierOf, renderWithApp, settle, type AppView } from '../../../test';
import { FakeContactSource, fixtureContacts } from '../../../test_pages/fake_contact_source';
import { DropdownScreenType } from './dropdown_screen_type';
import { SelectionScreen, type ContactSelectionProps, type StandardSelectionProps } from './selection_screen';

type StandardProps = StandardSelectionProps<string>;

/** Counts the radio marks drawn: one per drawing of a single-choice row. */
const marks = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('../radio_button/custom_radio_button', async (importOriginal) => {
  const original = await importOriginal<typeof import('../radio_button/custom_radio_button')>();
  return {
    ...original,
    RadioMark: (props: Parameters<typeof original.RadioMark>[0]) => {
      marks.drawn++;
      return original.RadioMark(props);
    },
  };
});

const base = {
  title: 'Bayi Seçin',
  sortItems: false,
  isMultiSelect: false,
  groupByFirstLetter: false,
  showCloseIcon: false,
  isConfirmDisabled: false,
  isClearDisabled: false,
  showClearLink: false,
} as const;

/** Opens the list in a sheet over the page, as its callers do; resolves with what it closed with. */
function open(app: AppView, list: React.ReactNode): Promise<number[] | undefined> {
  let closed: Promise<number[] | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = WidgetUtils.showSimpleBottomSheet<number[]>(app.context(), list, { useRootNavigator: true });
  });
  return closed;
}

async function openStandard(props: Partial<StandardProps> & Pick<StandardProps, 'items'>) {
  const app = await renderWithApp(null);
  const onItemChanged = vi.fn();
  const closed = open(
    app,
    <SelectionScreen<string>
      {...base}
      screenType={DropdownScreenType.standard}
      onItemChanged={onItemChanged}
      {...props}
    />,
  );
  return { app, onItemChanged, closed };
}

const back = (app: AppView) => act(() => handleSystemBack(app.root()));
const rows = (role: 'radio' | 'checkbox' = 'radio'): string[] =>
  screen.queryAllByRole(role).map((row) => row.textContent);
const search = (): HTMLElement => screen.getByRole('searchbox', { name: 'Ara' });

describe('SelectionScreen, single choice', () => {
  it('undoes the chosen row on a tap, stays open, and back then closes with no choice', async () => {
    const { app, onItemChanged, closed } = await openStandard({
      items: ['Akdeniz Tekstil', 'Bora Elektronik'],
      initialSelectedIndexes: [1],
    });
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Bora Elektronik');

    await userEvent.click(screen.getByRole('radio', { name: 'Bora Elektronik' }));
    expect(onItemChanged).toHaveBeenCalledWith(-1, undefined, undefined);
    expect(screen.queryByRole('radio', { checked: true })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await back(app);
    await expect(closed).resolves.toEqual([]);
  });

  it('picks the row tapped, not the first of equal texts, and closes with its index', async () => {
    const items = ['Ege Mobilya', 'Akdeniz Tekstil', 'Ege Mobilya'];
    const values = ['1042579', '1042580', '1042581'];
    const { onItemChanged, closed } = await openStandard({
      items,
      values,
      sortItems: true,
      initialSelectedIndexes: [0],
    });
    expect(rows()).toEqual(['Akdeniz Tekstil', 'Ege Mobilya', 'Ege Mobilya']);
    const [, first, second] = screen.getAllByRole('radio');
    expect(first).toHaveAttribute('aria-checked', 'true');
    expect(second).toHaveAttribute('aria-checked', 'false');

    await userEvent.type(search(), 'ege');
    await userEvent.click(screen.getAllByRole('radio', { name: 'Ege Mobilya' })[1] ?? document.body);
    expect(onItemChanged).toHaveBeenCalledWith(2, 'Ege Mobilya', '1042581');
    await expect(closed).resolves.toEqual([2]);
  });

  it('ignores a disabled row', async () => {
    const { onItemChanged } = await openStandard({
      items: ['Çınar Yapı', 'Öz Ticaret'],
      values: ['pasif', 'aktif'],
      isItemDisabled: (value) => value === 'pasif',
    });
    const disabled = screen.getByRole('radio', { name: 'Çınar Yapı' });
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(disabled);
    expect(onItemChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes with the unchanged choice on a tap beside the sheet, as on back', async () => {
    const { app, closed } = await openStandard({ items: ['A', 'B'], initialSelectedIndexes: [-1] });
    await userEvent.click(barrierOf(screen.getByRole('dialog')));
    await expect(closed).resolves.toEqual([-1]);
    expect(app.names()).toEqual(['/', '/screen']);
  });
});

describe('SelectionScreen, multiple choice', () => {
  it('tells of each toggle before it and closes on back with the indexes in the order chosen', async () => {
    const { app, onItemChanged, closed } = await openStandard({
      items: ['Başarılı', 'Başarısız', 'İptal'],
      isMultiSelect: true,
    });
    for (const name of ['İptal', 'Başarılı', 'Başarısız', 'Başarılı', 'Başarılı']) {
      await userEvent.click(screen.getByRole('checkbox', { name }));
    }
    expect(onItemChanged.mock.calls.map(([index]: number[]) => index)).toEqual([2, 0, 1, 0, 0]);
    await back(app);
    await expect(closed).resolves.toEqual([2, 1, 0]);
  });

  it('clears with "Seçimi Temizle" and confirms the choice while the page stays', async () => {
    const onConfirm = vi.fn();
    const onClearSelection = vi.fn();
    await openStandard({
      items: ['Başarılı', 'Başarısız'],
      isMultiSelect: true,
      initialSelectedIndexes: [1],
      onConfirm,
      onClearSelection,
      confirmText: 'Filtrele',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Seçimi Temizle' }));
    expect(rows('checkbox')).toEqual(['Başarılı', 'Başarısız']);
    expect(screen.queryByRole('checkbox', { checked: true })).not.toBeInTheDocument();
    expect(onClearSelection).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('checkbox', { name: 'Başarılı' }));
    await userEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    expect(onConfirm).toHaveBeenCalledWith([0]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('shows the empty-result block without buttons or the clear link when nothing matches', async () => {
    await openStandard({
      items: ['Başarılı'],
      isMultiSelect: true,
      showClearLink: true,
      initialSelectedIndexes: [0],
    });
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'Temizle' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Uygula' })).toBeInTheDocument();

    await userEvent.type(search(), 'zz');
    expect(within(sheet).getByText('Sonuç Bulunamadı')).toBeInTheDocument();
    expect(within(sheet).getByText('Aramanızla eşleşen bir sonuç bulamadık.')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Uygula' })).not.toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: 'Seçimi Temizle' })).not.toBeInTheDocument();
    // Only the search bar's own clear glyph is left.
    expect(within(sheet).getAllByRole('button', { name: 'Temizle' })).toHaveLength(1);
  });
});

describe('SelectionScreen, grouped', () => {
  it('groups the search result by first letter and picks the row tapped', async () => {
    const { onItemChanged, closed } = await openStandard({
      items: ['Mehmet', 'Ahmet', 'Mahmut Mert'],
      groupByFirstLetter: true,
    });
    await userEvent.type(search(), 'me');
    const members = (letter: string) =>
      within(screen.getByRole('group', { name: letter }))
        .getAllByRole('radio')
        .map((row) => row.textContent);
    expect(screen.getAllByRole('group').map((group) => group.textContent.charAt(0))).toEqual(['M', 'A']);
    expect(members('M')).toEqual(['Mehmet', 'Mahmut Mert']);
    expect(members('A')).toEqual(['Ahmet']);

    await userEvent.click(screen.getByRole('radio', { name: 'Mahmut Mert' }));
    expect(onItemChanged).toHaveBeenCalledWith(2, 'Mahmut Mert', undefined);
    await expect(closed).resolves.toEqual([2]);
  });

  it('shows a phone-book name with "sb" whole, and its number beside it', async () => {
    await openStandard({
      items: [{ text: 'Hasbi Kocabaş', secondaryText: '0 (532) 100 20 30' }, { text: 'Selin Arslan' }],
      groupByFirstLetter: true,
      sortItems: true,
    });
    expect(screen.getByRole('radio', { name: 'Hasbi Kocabaş 0 (532) 100 20 30' })).toBeInTheDocument();
    await userEvent.type(search(), '100 20');
    expect(rows()).toEqual(['Hasbi Kocabaş 0 (532) 100 20 30']);
  });
});

describe('SelectionScreen, contact mode', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The contact list over `source`; from then on time moves only when the test moves it. */
  async function openContacts(
    source: FakeContactSource,
    props: Partial<ContactSelectionProps> = {},
    { loaded = false } = {},
  ) {
    const app = await renderWithApp(null);
    // As the payer step has it: its own load came before the list was opened.
    if (loaded) await act(() => source.search(app.context(), ''));
    vi.useFakeTimers();
    const onItemChanged = vi.fn();
    const closed = open(
      app,
      <SelectionScreen
        {...base}
        title="Ödeme Alınacak Kişi"
        screenType={DropdownScreenType.agentCustomer}
        contactSource={source}
        onItemChanged={onItemChanged}
        {...props}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    return { app, onItemChanged, closed };
  }

  const busy = (): HTMLElement | null => screen.queryByRole('progressbar', { name: 'Yükleniyor' });
  const type = (text: string) => act(() => fireEvent.change(search(), { target: { value: text } }));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // A plain click: the user-event helpers wait on timers, which stand still here.
  const tap = (element: HTMLElement) =>
    act(() => {
      fireEvent.click(element);
      return vi.advanceTimersByTimeAsync(0);
    });

  it('loads the first page at opening and shows name, phone and e-mail, or only what a contact has', async () => {
    const source = new FakeContactSource([
      {
        customerId: 1,
        customerName: 'Kerem Doğan',
        customerPhone: '5321234567',
        customerEmail: 'kerem@ornek.com.tr',
      },
      { customerId: 2, customerName: 'Hasbi Kocabaş', customerPhone: '', customerEmail: '' },
    ]);
    await openContacts(source);
    expect(source.calls).toEqual([{ operation: 'search', query: '', startingAfter: 0 }]);
    expect(screen.getByText('Ad soyad, telefon veya e-posta ile arama yapabilirsiniz.')).toBeInTheDocument();
    expect(busy()).not.toBeInTheDocument();
    expect(rows()).toEqual(['Kerem Doğan 0 (532) 123 45 67 kerem@ornek.com.tr', 'Hasbi Kocabaş']);
  });

  it('searches once for what was typed within the pause, busy meanwhile', async () => {
    const source = new FakeContactSource(fixtureContacts(), { pageSize: 10 });
    await openContacts(source);
    await type('a');
    expect(busy()).toBeInTheDocument();
    await wait(600);
    await type('ay');
    await wait(999);
    expect(source.calls.map((call) => call.query)).toEqual(['']);

    await wait(1);
    expect(source.calls.map((call) => call.query)).toEqual(['', 'ay']);
    expect(busy()).not.toBeInTheDocument();
    expect(rows().every((row) => row.toLocaleLowerCase('tr-TR').includes('ay'))).toBe(true);
  });

  it('an emptied text searches nothing, and the clear glyph loads all contacts again', async () => {
    const source = new FakeContactSource(fixtureContacts(), { pageSize: 10 });
    await openContacts(source);
    await type('zeynep');
    await wait(1000);
    expect(rows()).toHaveLength(fixtureContacts().filter((c) => c.customerName?.startsWith('Zeynep')).length);

    await tap(screen.getByRole('button', { name: 'Temizle' }));
    expect(rows()).toHaveLength(10);
    await wait(1000);
    expect(source.calls.map((call) => call.query)).toEqual(['', 'zeynep', '']);
  });

  /** Gives the list a height and content, so that scrolling to `share` of it can be reported. */
  function scrollList(share: number): void {
    const list = screen.getByRole('radiogroup');
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 10_500 });
    list.scrollTop = share * 10_000;
    fireEvent.scroll(list);
  }

  it('loads the next page from 70 % of a full list, at most once in 3 seconds', async () => {
    const source = new FakeContactSource(fixtureContacts().slice(0, 25), { pageSize: 10 });
    await openContacts(source);
    const pageLoads = () => source.calls.filter((call) => call.operation === 'nextPage');

    act(() => scrollList(0.69));
    expect(pageLoads()).toEqual([]);
    act(() => scrollList(0.7));
    await wait(0);
    expect(pageLoads()).toEqual([{ operation: 'nextPage', query: '', startingAfter: 10 }]);
    expect(rows()).toHaveLength(20);

    await wait(2999);
    act(() => scrollList(0.9));
    expect(pageLoads()).toHaveLength(1);
    await wait(1);
    act(() => scrollList(0.9));
    await wait(0);
    expect(pageLoads()).toHaveLength(2);
    expect(rows()).toHaveLength(25);

    // 25 of a cursor of 30: the end has been reached.
    await wait(5000);
    act(() => scrollList(1));
    expect(pageLoads()).toHaveLength(2);
  });

  it('draws only the rows of a new page, and each radio tells its place in the whole list', async () => {
    const source = new FakeContactSource(fixtureContacts().slice(0, 25), { pageSize: 10 });
    marks.drawn = 0;
    await openContacts(source);
    const perPage = marks.drawn;
    act(() => scrollList(0.7));
    await wait(1000);
    expect(rows()).toHaveLength(20);
    // The ten new rows, drawn as the first ten were; none of those again.
    expect(marks.drawn).toBe(2 * perPage);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 20 }, (_, index) => String(index + 1)),
    );
    expect(screen.getAllByRole('radio')[0]).toHaveAttribute('aria-setsize', '20');
  });

  it('never pages a list shorter than a page', async () => {
    const source = new FakeContactSource(fixtureContacts().slice(0, 7), { pageSize: 10 });
    await openContacts(source);
    act(() => scrollList(1));
    await wait(0);
    expect(source.calls).toHaveLength(1);
  });

  it('follows the source: a pick after a search hands back the contact its row shows', async () => {
    const source = new FakeContactSource(fixtureContacts(), { pageSize: 10 });
    const chosen = fixtureContacts()[5];
    const { onItemChanged, closed } = await openContacts(
      source,
      { initialSelectedIndexes: [5] },
      { loaded: true },
    );
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(chosen?.customerName ?? '');

    await type('Hasbi');
    await wait(1000);
    expect(rows()).toEqual([expect.stringContaining('Hasbi Kocabaş')]);
    await tap(screen.getByRole('radio', { name: /Hasbi Kocabaş/ }));
    expect(onItemChanged).toHaveBeenCalledWith(
      0,
      'Hasbi Kocabaş',
      expect.objectContaining({ customerId: 30142 }),
    );
    await expect(closed).resolves.toEqual([0]);
    await settle();
  });
});
