/*
 * Checks the instalment tables through the rendered page: the single-choice fragment, the tables
 * of several card programmes and the bank logo. Tests find elements by role, label or data
 * attribute, act on them as a user would, and read the outcome from the page or from a mocked
 * callback. The tables take their selection from props, so a test that needs a changed selection
 * redraws with new props, playing the parent's part. Redrawing keeps the same mounted component,
 * which is what lets the tests follow fold state from one set of props to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GetRatiosResponse, Ratio, RatioData } from '../../../modules/ratios/model/get_ratios_response';
import { fixtureJson, renderWithApp } from '../../../test';
import { BankLogoWidget } from './bank_logo_widget';
import { InstalmentsFragment, type InstalmentsFragmentProps } from './instalments_fragment';
import { MultiSelectionInstalmentTables } from './multi_selection_instalment_tables';

const banks = GetRatiosResponse.fromJson(fixtureJson('getRatioResponseCc.json')).data ?? [];
/**
 * Falls back to an empty record so that the constant has a usable type even when the fixture
 * yields no bank.
 */
const zelmarBank = banks[0] ?? RatioData.fromJson({});

/** Draws `view(props)` in the app, and redraws it with new props where it stands. */
async function renderHeld<P>(view: (props: P) => ReactNode, initial: P) {
  // Filled in while `Host` draws, so it is set by the time `renderWithApp` has resolved and
  // `redraw` can be called.
  let set: ((props: P) => void) | undefined;
  function Host(): ReactNode {
    const [props, setProps] = useState(initial);
    set = setProps;
    return view(props);
  }
  const app = await renderWithApp(<Host />);
  return {
    app,
    // The props replace the earlier ones whole, they are not merged. `act` applies the update
    // before returning, so the caller can assert on the next line, and `Host` stays mounted, so
    // state inside the view, such as a fold, survives.
    redraw: (props: P) => {
      act(() => set?.(props));
    },
  };
}

/**
 * Rows are built from the answer's JSON keys, such as `plus_installment`, so the tests cover the
 * parsed names the tables read as well.
 */
const row = (json: Record<string, unknown>): Ratio => Ratio.fromJson(json);

/** Tek Çekim, 3 instalments with one extra, 6 deferred by two months, and a row missing its numbers. */
const ROWS: readonly Ratio[] = [
  row({ instalment: 0, total_amount: 1000, total_net_amount: 970.12, ratio: 0.0249 }),
  row({ instalment: 3, plus_installment: 1, total_amount: 1000, total_net_amount: 942.52, ratio: 0.0479 }),
  row({ instalment: 6, post_pone: 2, total_amount: 1000, total_net_amount: 920.5, ratio: 0.0649 }),
  row({}),
];

/**
 * `props` is spread last and wins over the defaults, even with an explicit undefined: `{
 * logoAddress: undefined }` really takes the logo away.
 */
function fragment(props: Partial<InstalmentsFragmentProps> = {}) {
  return (
    <InstalmentsFragment
      displayOnly={false}
      rows={ROWS}
      logoAddress="https://static.zelmar.com.tr/banks/small/0134.png"
      bankName="Zelmar Bank"
      onChanged={() => {}}
      selected={undefined}
      collapsible={false}
      enabled
      addCommission={false}
      {...props}
    />
  );
}

/** The cells of each row, without its campaign line. */
const rowTexts = (): (string | undefined)[] =>
  screen.getAllByRole('radio').map((radio) => radio.querySelector('[data-choice]')?.textContent);
/**
 * Takes the first image of the whole document and throws when there is none, so a test stops here
 * instead of failing later on null.
 */
function logoImage(): HTMLImageElement {
  const image = document.querySelector('img');
  if (image === null) throw new Error('no logo');
  return image;
}
/**
 * The text must occur exactly once, or `getByText` throws. The climb to `[data-form]` reaches the
 * chip's own element, which carries `data-disabled`.
 */
const chipOf = (text: string): HTMLElement | null => screen.getByText(text).closest('[data-form]');

describe('InstalmentsFragment', () => {
  it.each([
    [true, ['Tek Çekim₺1.000,00%2,4900', '3 Taksit₺1.000,00%4,7900']],
    [false, ['Tek Çekim₺970,12%2,4900', '3 Taksit₺942,52%4,7900']],
  ])('with add commission %s shows the matching amount per row', async (addCommission, expected) => {
    await renderWithApp(fragment({ addCommission }));
    // The ratio is a fraction shown as a percentage with four decimals: 0.0249 becomes %2,4900.
    // The first row's amount is 1000 with commission and the net 970.12 without.
    expect(rowTexts().slice(0, 2)).toEqual(expected);
    // A row without numbers counts them as 0.
    expect(rowTexts()[3]).toBe('Tek Çekim₺0,00%0,0000');
  });

  it('reports the chosen row and its instalment count, closing the keyboard first', async () => {
    // The focus check sits inside the callback because the order matters: the field must have lost
    // focus by the time the choice is heard, not just after the tap is over.
    const onChanged = vi.fn((_position: number, _instalment: number) => {
      expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
    });
    await renderWithApp(
      <>
        <input aria-label="Tutar" />
        {fragment({ onChanged })}
      </>,
    );
    screen.getByRole('textbox').focus();
    await userEvent.click(screen.getByRole('radio', { name: /^3 Taksit/ }));
    // Only the row without numbers shows ₺0,00. Its label reads as a single payment, yet its
    // missing count is reported as -1, which keeps it apart from a real count of 0.
    await userEvent.click(screen.getByRole('radio', { name: /₺0,00/ }));
    expect(onChanged.mock.calls).toEqual([
      [1, 3],
      [3, -1],
    ]);
  });

  it('marks the selected row and stripes the rows from grey', async () => {
    // `selected` is a position, not an instalment count: 2 marks the third row, which has 6
    // instalments.
    await renderWithApp(fragment({ selected: 2 }));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    expect(radios.map((radio) => radio.dataset.stripe)).toEqual(['grey', 'white', 'grey', 'white']);
  });

  it('ignores taps on a disabled row and on its radio, drawn grey', async () => {
    const onChanged = vi.fn();
    await renderWithApp(fragment({ enabled: false, onChanged }));
    const third = screen.getByRole('radio', { name: /^6 Taksit/ });
    expect(third).toHaveAttribute('aria-disabled', 'true');
    expect(third.dataset.greyed).toBe('true');
    await userEvent.click(third);
    // The second tap lands on the hidden element inside the row, so a handler of its own would be
    // caught too.
    await userEvent.click(third.querySelector('[aria-hidden="true"]') ?? third);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // In these cases the extra chip is disabled only in the display-only table, while the deferral
  // chip is disabled in both cases where `enabled` is false.
  it.each([
    // enabled, display-only, extra chip disabled, deferral chip disabled
    [true, false, 'false', 'false'],
    [false, false, 'false', 'true'],
    [false, true, 'true', 'true'],
  ])(
    'enabled %s, display-only %s: chips disabled %s and %s',
    async (enabled, displayOnly, extra, postpone) => {
      await renderWithApp(fragment({ enabled, displayOnly }));
      expect(chipOf('Ek 1 Taksit')?.dataset.disabled).toBe(extra);
      expect(chipOf('2 Ay Erteleme')?.dataset.disabled).toBe(postpone);
    },
  );

  it('shows a display-only table without radios, not greyed and deaf to taps', async () => {
    const onChanged = vi.fn();
    await renderWithApp(fragment({ displayOnly: true, onChanged }));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Without a choice to make, the group turns from a radio group into a plain list, still named
    // after the bank.
    const items = within(screen.getByRole('list', { name: 'Zelmar Bank' })).getAllByRole('listitem');
    expect(items).toHaveLength(4);
    await userEvent.click(items[1] ?? document.body);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows its large logo in the header, no header without logo, nothing without rows', async () => {
    const view = await renderHeld(fragment, {});
    // The fragment was given the `/small/` address; the header asks for `/large/` in its place.
    expect(logoImage()).toHaveAttribute('src', 'https://static.zelmar.com.tr/banks/large/0134.png');
    view.redraw({ logoAddress: undefined });
    expect(document.querySelector('img')).not.toBeInTheDocument();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    // Props are not merged between redraws, so the default logo address is back here: the header
    // is missing because there are no rows, not because there is no logo.
    view.redraw({ rows: [] });
    expect(screen.queryByText('Taksit')).not.toBeInTheDocument();
    expect(document.querySelector('img')).not.toBeInTheDocument();
  });

  it('folds its rows away under a collapsible header, and only then', async () => {
    const view = await renderHeld(fragment, { collapsible: true });
    // An active foldable bar is one button holding both logo and chevron, so exactly one element
    // has this name.
    const toggle = screen.getByRole('button', { name: 'Zelmar Bank' });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Role queries skip elements hidden from assistive technology, so this says the rows are out
    // of reach, not whether they left the DOM.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The header stays.
    expect(logoImage()).toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    view.redraw({ collapsible: false });
    expect(screen.queryByRole('button', { name: 'Zelmar Bank' })).not.toBeInTheDocument();
  });
});

describe('MultiSelectionInstalmentTables', () => {
  // Axess and Bonus differ in their second row, 2 against 3 instalments, so a label tells them
  // apart. World has a single row, which lets a test ask for its only check box without a name.
  const tables = [
    RatioData.fromJson({
      bank_name: 'Axess',
      bank_logo: 'https://logo.test/a.png',
      ratio: [{ instalment: 0 }, { instalment: 2 }],
    }),
    RatioData.fromJson({
      bank_name: 'Bonus',
      bank_logo: 'https://logo.test/b.png',
      ratio: [{ instalment: 0 }, { instalment: 3 }],
    }),
    RatioData.fromJson({
      bank_name: 'World',
      bank_logo: 'https://logo.test/c.png',
      ratio: [{ instalment: 0 }],
    }),
  ];

  interface Shown {
    readonly selectedRows: (readonly number[] | undefined)[];
    readonly shown?: readonly RatioData[];
  }
  // The mock is bound once and the returned view takes only what changes, so calls made before and
  // after a redraw land on the same mock.
  function tablesOf(onChanged: (table: number, row: number) => void) {
    return ({ selectedRows, shown = tables }: Shown) => (
      <MultiSelectionInstalmentTables
        tables={shown}
        onChanged={onChanged}
        selectedRows={selectedRows}
        enabled
        addCommission
      />
    );
  }
  const group = (name: string): HTMLElement => screen.getByRole('group', { name });

  it('locks the other programmes once a row of one is ticked, and frees them when it is unticked', async () => {
    const onChanged = vi.fn();
    // Axess has row 1 ticked; the empty list of Bonus and the missing one of World must both count
    // as nothing ticked, and so both be locked.
    const view = await renderHeld(tablesOf(onChanged), { selectedRows: [[1], [], undefined] });
    expect(within(group('Axess')).getByRole('checkbox', { name: /^2 Taksit/ })).toBeChecked();
    for (const name of ['Bonus', 'World']) {
      expect(group(name)).toHaveAttribute('aria-disabled', 'true');
      // A locked table's bar splits into two buttons with the same name, the bar first and the
      // chevron second in document order.
      const [bar, chevron] = screen.getAllByRole('button', { name });
      expect(chevron).toHaveAttribute('aria-disabled', 'true');
      // The inert chevron leaves the table as it is; the bar still folds it.
      await userEvent.click(chevron ?? document.body);
      expect(chevron).toHaveAttribute('aria-expanded', 'true');
      await userEvent.click(bar ?? document.body);
      expect(bar).toHaveAttribute('aria-expanded', 'false');
      // Unfolds the table again, as the next step taps a row of Bonus.
      await userEvent.click(bar ?? document.body);
    }

    await userEvent.click(within(group('Bonus')).getByRole('checkbox', { name: /^3 Taksit/ }));
    // The toast is awaited, since it need not be on the page as soon as the tap returns.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Aynı anda yalnızca bir kart programında seçim yapabilirsiniz.',
    );
    expect(onChanged).not.toHaveBeenCalled();

    // The table holding the tick stays open to taps. Unticking reports the same pair as ticking
    // would, table 0 and row 1; the lock goes only once the new selection comes back through the
    // props.
    await userEvent.click(within(group('Axess')).getByRole('checkbox', { name: /^2 Taksit/ }));
    expect(onChanged).toHaveBeenLastCalledWith(0, 1);
    view.redraw({ selectedRows: [[], [], []] });
    // Unlocked, bar and chevron are one button again.
    expect(screen.getAllByRole('button', { name: 'Bonus' })).toHaveLength(1);
    await userEvent.click(within(group('Bonus')).getByRole('checkbox', { name: /^3 Taksit/ }));
    expect(onChanged).toHaveBeenLastCalledWith(1, 1);
  });

  it('takes no tick while disabled', async () => {
    const onChanged = vi.fn();
    // With no lists at all no table is locked, so only `enabled` can be what stops the tap.
    await renderWithApp(
      <MultiSelectionInstalmentTables
        tables={tables}
        onChanged={onChanged}
        selectedRows={[]}
        enabled={false}
        addCommission
      />,
    );
    await userEvent.click(within(group('World')).getByRole('checkbox'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('gives a table added after the first drawing its own fold, expanded', async () => {
    // Starts with one table, so the fold list is created with one entry and the later tables lie
    // beyond its end.
    const view = await renderHeld(tablesOf(vi.fn()), { selectedRows: [], shown: tables.slice(0, 1) });
    await userEvent.click(screen.getByRole('button', { name: 'Axess' }));
    view.redraw({ selectedRows: [], shown: tables });
    expect(screen.getByRole('button', { name: 'Axess' })).toHaveAttribute('aria-expanded', 'false');
    const world = screen.getByRole('button', { name: 'World' });
    expect(world).toHaveAttribute('aria-expanded', 'true');
    // Folding the third table must also fill the gap for the second: the list goes from one entry
    // to three, and Bonus has to stay expanded.
    await userEvent.click(world);
    expect(world).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: 'Bonus' })).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('BankLogoWidget', () => {
  it('keeps an empty box while the logo loads and when it fails; asks nothing of the address', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const view = await renderHeld(
      (address: string) => <BankLogoWidget address={address} height={24} />,
      zelmarBank.bankLogo ?? '',
    );
    // Queried anew on each call, so it stays right if the box is replaced between two states.
    const box = (): HTMLElement | null => view.app.container.querySelector('[data-load]');
    expect(box()).toHaveAttribute('data-load', 'loading');
    const logo = logoImage();
    // Load and error are fired by hand, so the outcome does not hang on the network.
    act(() => {
      fireEvent.load(logo);
    });
    expect(box()).toHaveAttribute('data-load', 'shown');
    // A new address follows a logo that was already shown, so the failure must replace the earlier
    // success.
    view.redraw('https://static.zelmar.com.tr/banks/yok.png');
    act(() => {
      fireEvent.error(logoImage());
    });
    expect(box()).toHaveAttribute('data-load', 'failed');
    expect(document.querySelector('img')).not.toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });
});
