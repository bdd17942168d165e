/*
 * Renders the small widgets of the dashboard one by one and checks what a user or a screen reader
 * gets from them: accessible names, visible text, style classes and the callbacks run by a tap.
 * Most cases are tables that pair an input with the expected text. The bottom sheet is the
 * exception: it needs a whole app around it, because it is opened through the popup helper and its
 * closing is seen through the promise that helper returns.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import { AppImages } from '../../../../common/widgets/app_images';
import { CustomIcons } from '../../../../common/widgets/custom_icons';
import { renderWithApp } from '../../../../test';
import { AgentUserItem } from '../../../login/model/agent_user_item';
import { HomeTopbarIcon } from './home_topbar_icon';
import { failedLoginDateText, LastFailedLoginBottomSheet } from './last_failed_login_bottom_sheet';
import { LimitAmount, LimitInfoPanel, type LimitInfoPanelProps } from './limit_info_panel';
import { ProfileSelectionButton } from './profile_selection_button';

describe('HomeTopbarIcon', () => {
  // The rows sit on both edges of the badge rule: 0 gives no badge, 99 is printed as it is, and
  // 100 is the first count cut to 99.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99'],
    [150, '99'],
  ])('a count of %s shows the badge %s', (badgeCount, badge) => {
    render(
      <HomeTopbarIcon
        label="Bildirimler"
        imagePath={AppImages.notification}
        badgeCount={badgeCount}
        onTap={() => {}}
      />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName(badge === undefined ? 'Bildirimler' : `Bildirimler ${badge}`);
    // The picture adds no text of its own, so the button's text content is exactly the badge, or
    // empty without one.
    expect(button.textContent).toBe(badge ?? '');
  });

  it('draws the image rather than the icon when given both, and runs its action', async () => {
    const onTap = vi.fn();
    render(
      <HomeTopbarIcon label="Profil" icon={CustomIcons.search} imagePath={AppImages.profile} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: 'Profil' });
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    // Glyph icons are told from images by the data-glyph attribute; one svg without it means the
    // image was drawn and the icon left out.
    expect(button.querySelector('[data-glyph]')).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ProfileSelectionButton', () => {
  const company = AgentUserItem.fromJson({
    IsCompany: true,
    AgentShortName: 'Anadolu Kırtasiye',
    CompanyShortName: 'Ana Firma',
  });
  const dealer = AgentUserItem.fromJson({
    IsCompany: false,
    AgentShortName: 'Ege Kırtasiye',
    CompanyShortName: 'Ana Firma',
  });
  // Built from an empty object, this account has neither names nor a company flag. The table
  // expects it to be drawn like a dealer, with two lines that are both empty.
  const bare = AgentUserItem.fromJson({});

  // A company shows its own short name alone. A dealer shows the company's name first, and its own
  // name below it when a user name is given.
  it.each([
    ['a company, whatever the user name', company, 'ayse.kaya', ['Anadolu Kırtasiye']],
    ['a dealer with a user name', dealer, 'ayse.kaya', ['Ana Firma', 'Ege Kırtasiye']],
    ['a dealer without a user name', dealer, undefined, ['Ana Firma']],
    ['an account without names', bare, 'ayse.kaya', ['', '']],
  ])('%s', (_what, agentUser, userName, lines) => {
    render(<ProfileSelectionButton agentUser={agentUser} userName={userName} onTap={() => {}} />);
    const button = screen.getByRole('button');
    // The nested selector takes the inner line spans and passes over the span that wraps them,
    // whose text would repeat both lines.
    const texts = [...button.querySelectorAll('span > span')].map((line) => line.textContent);
    expect(texts).toEqual(lines);
  });

  it('opens the account switch', async () => {
    const onTap = vi.fn();
    render(<ProfileSelectionButton agentUser={dealer} userName="ayse.kaya" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Ana Firma Ege Kırtasiye' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('LimitInfoPanel', () => {
  // The given props are spread last, so a test names just what differs from the default of both
  // limits shown and not loading.
  function limitPanel(props: Partial<LimitInfoPanelProps>) {
    const onTap = vi.fn();
    render(
      <LimitInfoPanel
        tdsAvailableLimit="12.345,67"
        nonTdsAvailableLimit="5.000,00"
        showTdsLimit
        showNonTdsLimit
        isLoading={false}
        onTap={onTap}
        {...props}
      />,
    );
    const panel = screen.getByRole('region', { name: 'Kalan İşlem Limitim' });
    return { onTap, panel };
  }

  it('both limits: each with its label, a divider between them', () => {
    const { panel } = limitPanel({});
    expect(within(panel).getByText("3D'li")).toBeVisible();
    expect(within(panel).getByText("3D'siz")).toBeVisible();
    expect(within(panel).getByRole('separator')).toBeInTheDocument();
    // Text content joins neighbouring elements without a space, so the label 3D'li follows the
    // digits 67 directly. A plain string matches any part of the panel's text, which is why the
    // header can be left out here.
    expect(panel).toHaveTextContent("₺12.345,673D'li₺5.000,003D'siz");
  });

  it('the 3-D limit alone has no label', () => {
    const { panel } = limitPanel({ showNonTdsLimit: false });
    expect(within(panel).queryByText("3D'li")).toBeNull();
    expect(within(panel).queryByRole('separator')).toBeNull();
    // Anchored at both ends, so a leftover label or a second amount would fail the match.
    expect(panel).toHaveTextContent(/^Kalan İşlem LimitimLimit Talebi₺12\.345,67$/);
  });

  it('the non-3-D limit alone: the divider, its amount and "3D\'siz"', () => {
    const { panel } = limitPanel({ showTdsLimit: false });
    expect(within(panel).getByRole('separator')).toBeInTheDocument();
    // The amount must follow the button's text directly, which rules out a 3-D amount in between.
    expect(panel).toHaveTextContent(/Limit Talebi₺5\.000,003D'siz$/);
  });

  it('"Limit Talebi" runs its action', async () => {
    const { onTap } = limitPanel({});
    await userEvent.click(screen.getByRole('button', { name: 'Limit Talebi' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The last two characters are set smaller once the text has at least two: 12.345,67 becomes
  // ₺12.345, and 67, while 67 leaves the currency sign alone in the larger part. A single
  // character stays whole, and an empty text is drawn as ₺0,00.
  it.each([
    ['', [['₺0,00', 'text-bodyMediumSemibold']]],
    ['5', [['₺5', 'text-bodyMediumSemibold']]],
    [
      '67',
      [
        ['₺', 'text-bodyMediumSemibold'],
        ['67', 'text-bodySmallSemibold'],
      ],
    ],
    [
      '12.345,67',
      [
        ['₺12.345,', 'text-bodyMediumSemibold'],
        ['67', 'text-bodySmallSemibold'],
      ],
    ],
  ])('the amount text %j is drawn as %j', (text, parts) => {
    const { container } = render(<LimitAmount text={text} />);
    // Spans with children are dropped, as their text would count the same characters twice.
    const leaves = [...container.querySelectorAll('span')].filter((span) => span.children.length === 0);
    expect(leaves.map((span) => [span.textContent, span.className])).toEqual(parts);
  });

  it('the amounts are under the shimmer while loading, the header is not', () => {
    const { panel } = limitPanel({ isLoading: true });
    expect(within(panel).getByText("3D'siz").closest('[aria-busy="true"]')).not.toBeNull();
    expect(
      within(panel).getByRole('button', { name: 'Limit Talebi' }).closest('[aria-busy="true"]'),
    ).toBeNull();
  });
});

describe('LastFailedLoginBottomSheet', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. Single digits
  // are padded to two, and an invalid date gives an empty text.
  it.each([
    [new Date(2024, 2, 7, 9, 5), '07.03.2024 - 09:05'],
    [new Date(2023, 11, 31, 23, 59), '31.12.2023 - 23:59'],
    [new Date(Number.NaN), ''],
  ])('writes %s as %j', (date, text) => {
    expect(failedLoginDateText(date)).toBe(text);
  });

  it('shows the date; its row leads on, and "Tamam" closes the sheet', async () => {
    const onTap = vi.fn();
    const app = await renderWithApp(<p>Ana Sayfa</p>);
    let closed = false;
    act(() => {
      void WidgetUtils.showSimpleBottomSheet(
        app.context(),
        <LastFailedLoginBottomSheet date={new Date(2024, 2, 7, 9, 5)} onTap={onTap} />,
        { useRootNavigator: true },
      ).then(() => (closed = true));
    });
    const row = await screen.findByRole('button', { name: 'Son Hatalı Giriş Denemesi 07.03.2024 - 09:05' });
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();

    // That this button is still found shows that the tap on the row left the sheet open.
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
    // The flag is set in a promise callback, which may run after the sheet has left the page, so
    // it is polled.
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
