/*
 * Renders the account selector as a popup over a home route and checks what it draws and what a
 * tap does. renderSelector fills a real view model before the first draw, pushes the sheet and
 * hands back the view model, the callback spy and the route. The tests then read rows from the
 * DOM, and selection from the view model. Closing is read from the route, so a stored choice and a
 * closed sheet are checked separately.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgentUserItem } from '../../../model/agent_user_item';
import { loginViewModelProvider, type LoginViewModel } from '../../../view_model/login_view_model';
import { NavigatorView, PageRoute, PopupRoute, navigatorKey } from '../../../../../common/navigation';
import { ProviderContainer, ProviderScope } from '../../../../../common/state';
import { LoginAccountSelector } from './login_account_selector';

beforeEach(() => {
  // Queries containing "reduce" match and others do not, so code asking for reduced motion is told
  // yes. The result has no listener methods, so code subscribing to changes would throw here.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

const current: AgentUserItem = {
  companyCode: '1200',
  agentId: '100200',
  isCompany: true,
  agentShortName: 'Çınar Gıda',
  companyShortName: 'Zelmar',
};
/**
 * isCompany is true here too, yet the expected title is the personal one: in the row that flag
 * only picks the picture.
 */
const personal: AgentUserItem = {
  companyCode: '3000',
  agentId: '300400',
  isCompany: true,
  agentShortName: 'Ayşe Yılmaz',
  companyShortName: 'Zelmar',
};
/**
 * With an empty short name and no company name, the row is expected to shrink to one line, "1500".
 */
const company: AgentUserItem = {
  companyCode: '1500',
  agentId: '150600',
  isCompany: true,
  agentShortName: '',
};

function renderSelector(options: {
  hideCurrentAccount: boolean;
  selected?: AgentUserItem;
  available: readonly AgentUserItem[];
}) {
  // A new container for each call keeps one test's selection out of the next.
  const container = new ProviderContainer();
  const viewModel: LoginViewModel = container.read(loginViewModelProvider);
  viewModel.selectedAgentUser = options.selected;
  viewModel.availableAgentUsers = options.available;
  // Never settles: the selector must not wait for its caller.
  const onSelect = vi.fn(() => new Promise<void>(() => {}));
  const key = navigatorKey('root');
  const home = new PageRoute({ settings: { name: '/home' }, builder: () => <h1>Ana Sayfa</h1> });
  render(
    <ProviderScope container={container}>
      <NavigatorView navigatorKey={key} initialRoutes={() => [home]} />
    </ProviderScope>,
  );
  const sheet = new PopupRoute({
    builder: () => (
      <LoginAccountSelector
        source={viewModel.accountSelector}
        onSelect={onSelect}
        hideCurrentAccount={options.hideCurrentAccount}
      />
    ),
  });
  // The key is filled by the render above, so the push must follow it. The void keeps the callback
  // from returning a value, so act stays synchronous.
  act(() => void key.current?.push(sheet));
  return { viewModel, onSelect, sheet, user: userEvent.setup() };
}

/**
 * Matches only spans directly inside another span, which skips the wrapper: title first, then the
 * second line if drawn.
 */
const rowTexts = (button: HTMLElement) =>
  [...button.querySelectorAll('span > span')].map((line) => line.textContent);

describe('LoginAccountSelector', () => {
  it('at sign-in shows the title and the accounts only, with no account chosen yet', () => {
    renderSelector({ hideCurrentAccount: true, available: [personal, company] });
    expect(screen.getByRole('heading', { name: 'Hesap Seçimi' })).toBeVisible();
    expect(screen.queryByText('Mevcut Hesap')).toBeNull();
    expect(screen.queryByText('Diğer Hesaplar')).toBeNull();
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map(rowTexts)).toEqual([['Bireysel Hesabınız', '300400 - Ayşe Yılmaz'], ['1500']]);
  });

  it('for a switch shows the current account with its second line above the others', () => {
    renderSelector({ hideCurrentAccount: false, selected: current, available: [personal] });
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual(['Hesap Seçimi', 'Mevcut Hesap', 'Diğer Hesaplar']);
    // Found through aria-current, which rows inside the list do not carry.
    const currentRow = screen.getByRole('button', { current: true });
    expect(rowTexts(currentRow)).toEqual(['1200 - Çınar Gıda', '100200 - Çınar Gıda']);
  });

  it('an empty list leaves the title and the current account without rows', () => {
    renderSelector({ hideCurrentAccount: false, selected: current, available: [] });
    expect(screen.getByText('Diğer Hesaplar')).toBeVisible();
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
  });

  it('choosing an account calls back without waiting, then stores it and redraws', async () => {
    const { user, viewModel, onSelect, sheet } = renderSelector({
      hideCurrentAccount: false,
      selected: current,
      available: [personal, company],
    });
    // Added after renderSelector has set its values, so the single expected call comes from the
    // tap alone.
    const listener = vi.fn();
    viewModel.addListener(listener);
    await user.click(screen.getByRole('button', { name: /Bireysel Hesabınız/ }));
    expect(onSelect).toHaveBeenCalledWith(personal);
    expect(viewModel.selectedAgentUser).toBe(personal);
    expect(listener).toHaveBeenCalledTimes(1);
    // The chosen account also stays in the list, as nothing filters it here; only the row above is
    // marked current.
    expect(rowTexts(screen.getByRole('button', { current: true }))[0]).toBe('Bireysel Hesabınız');
    expect(sheet.isActive).toBe(true);
  });

  it('a tap on the current account closes the sheet and changes nothing', async () => {
    const { user, viewModel, onSelect, sheet } = renderSelector({
      hideCurrentAccount: false,
      selected: current,
      available: [personal],
    });
    await user.click(screen.getByRole('button', { current: true }));
    expect(sheet.isActive).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(viewModel.selectedAgentUser).toBe(current);
  });
});
