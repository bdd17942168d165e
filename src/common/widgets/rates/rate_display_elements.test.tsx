/*
 * Renders the chip, the segmented control and the missing-dealer notice, and checks them through
 * their visible texts, roles and attributes. The chip and the control need only a plain render;
 * the notice reads the view context, so it goes through `renderWithApp`, which also gives access
 * to the page stack. The expected labels are the Turkish texts, so a change of wording there has
 * to be repeated here.
 */
import { render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { homeNavigatorKey, NavigatorView, type Navigator } from '../../navigation';
import { settings } from '../../settings';
import { renderWithApp, standInPage } from '../../../test';
import { CampaignChip, type CampaignChipProps } from './campaign_chip';
import { CustomSegmentedControl } from './custom_segmented_control';
import { NoAgentBlock } from './no_agent_block';

describe('CampaignChip', () => {
  // Each case gives the props, the full label and a pattern of the other form that must be absent.
  // The 0 case guards the check against `undefined`: a truthiness test would treat 0 as no
  // campaign.
  it.each<readonly [string, CampaignChipProps, string, RegExp]>([
    [
      'both numbers: the extra instalments win',
      { extraInstalments: 2, postponeMonths: 3 },
      'Ek 2 Taksit',
      /Erteleme/,
    ],
    ['extra instalments, even 0', { extraInstalments: 0 }, 'Ek 0 Taksit', /Erteleme/],
    ['a postponement', { postponeMonths: 3 }, '3 Ay Erteleme', /Taksit/],
  ])('shows %s', (_what, props, label, otherForm) => {
    render(<CampaignChip {...props} />);
    expect(screen.getByText(label)).toBeVisible();
    expect(screen.queryByText(otherForm)).toBeNull();
  });

  // `isDisabled` is passed alone to show that it does not make an empty chip appear.
  it('takes no space without either number', () => {
    const { container } = render(<CampaignChip isDisabled />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each<readonly [CampaignChipProps, string]>([
    [{ extraInstalments: 1, isDisabled: true }, 'extra'],
    [{ postponeMonths: 2, isDisabled: true }, 'postpone'],
  ])('draws a disabled chip in its grey look: %j', (props, form) => {
    // The first child is the chip's outer span, which carries both attributes. The colours
    // themselves are not checked.
    const { container } = render(<CampaignChip {...props} />);
    expect(container.firstElementChild).toHaveAttribute('data-form', form);
    expect(container.firstElementChild).toHaveAttribute('data-disabled', 'true');
  });
});

type Kind = 'Sanal POS' | 'Kivrel (NFC)' | 'Debit';
const KINDS: readonly Kind[] = ['Sanal POS', 'Kivrel (NFC)', 'Debit'];

/**
 * Holds the selection, because the control only shows the `selectedValue` it is given. Without
 * this state a second tap would land on a tab that is still unselected.
 */
function Bar({
  onChanged,
  disabledValue,
}: {
  onChanged: (kind: Kind) => void;
  disabledValue?: Kind;
}): ReactNode {
  const [selected, setSelected] = useState<Kind>('Sanal POS');
  return (
    <CustomSegmentedControl
      label="Kanal"
      values={KINDS}
      selectedValue={selected}
      disabledValue={disabledValue}
      labelBuilder={(kind) => kind}
      onChanged={(kind) => {
        // The spy sees the value first, then the state moves the underline.
        onChanged(kind);
        setSelected(kind);
      }}
    />
  );
}

describe('CustomSegmentedControl', () => {
  it('reports a tap on another tab and on the selected one alike', async () => {
    const onChanged = vi.fn();
    render(<Bar onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Kivrel (NFC)' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Kivrel (NFC)' }));
    // Two equal entries: the first tap selects the tab, the second hits it when it is already
    // selected.
    expect(onChanged.mock.calls).toEqual([['Kivrel (NFC)'], ['Kivrel (NFC)']]);
    // `getByRole` throws on more than one match, so this also proves that a single tab is
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Kivrel (NFC)');
  });

  it('does nothing at all for the disabled tab, which looks like any other', async () => {
    const onChanged = vi.fn();
    render(<Bar onChanged={onChanged} disabledValue="Debit" />);
    const debit = screen.getByRole('tab', { name: 'Debit' });
    // The tab has `aria-disabled` but no native `disabled`, so the click does reach the button; it
    // has no click handler to run.
    await userEvent.click(debit);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Sanal POS');
    expect(debit).toHaveAttribute('aria-disabled', 'true');
    // Compared with the third tab because both are unselected; "Sanal POS" has the selected
    // colour.
    expect(debit.style.color).toBe(screen.getByRole('tab', { name: 'Kivrel (NFC)' }).style.color);
  });

  // From index 0 the step of 1 lands on index 1, which is disabled, so the loop goes on to index
  // 2.
  it('moves along the tabs with the arrow keys, past the disabled one', async () => {
    render(<Bar onChanged={vi.fn()} disabledValue="Kivrel (NFC)" />);
    // The key handler sits on the tabs, so one of them needs the focus before a key is pressed.
    screen.getByRole('tab', { name: 'Sanal POS' }).focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Debit' })).toHaveFocus();
  });
});

describe('NoAgentBlock', () => {
  it('explains the missing dealer and gives the support line from the settings', async () => {
    await renderWithApp(<NoAgentBlock />);
    expect(screen.getByRole('heading', { name: 'Bayi Ataması Gerekiyor' })).toBeVisible();
    expect(
      screen.getByText(
        'Bayi atamanız yok ya da mevcut bayiler pasif durumdadır. Taksit ve oranları görebilmeniz için aktif bayi atanmalıdır.',
      ),
    ).toBeVisible();
    // Built from the same settings values, so the test holds when the phone number or the address
    // changes.
    expect(
      screen.getByText(
        `Destek için ${settings.supportPhoneNumber} numaralı müşteri hizmetlerimizi arayın veya ${settings.supportEmailAddress} e-posta gönderin.`,
      ),
    ).toBeVisible();
  });

  // The notice sits on a page above the three listed ones. The tap removes that page and
  // "/instalmentsScreen", and stops at "/home".
  it('pops only the root pages above "/home"', async () => {
    const view = await renderWithApp(<NoAgentBlock />, { below: ['/', '/home', '/instalmentsScreen'] });
    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    expect(view.names()).toEqual(['/', '/home']);
  });

  // Two stacks are in play: the root one with "/home" on top, and the tab's own with the notice on
  // its second page. Only the root one may be popped, and it is already at "/home".
  it("leaves the pages of a tab's own navigator where they are", async () => {
    // Read through a function because the key has no navigator until the shell is mounted; the
    // throw gives a clear message in place of a type error.
    const tab = (): Navigator => {
      const current = homeNavigatorKey.current;
      if (!current) throw new Error('the tab navigator is not mounted');
      return current;
    };
    const shell = (
      <NavigatorView
        navigatorKey={homeNavigatorKey}
        initialRoutes={() => [standInPage('/tab'), standInPage('/payWithCardScreen', <NoAgentBlock />)]}
      />
    );
    const view = await renderWithApp(shell, { route: { name: '/home' } });
    await userEvent.click(screen.getByRole('button', { name: 'Ana Sayfaya Dön' }));
    // Both stacks are compared, since a pop in the wrong one would leave the other looking right.
    expect(tab().routes.map((route) => route.name)).toEqual(['/tab', '/payWithCardScreen']);
    expect(view.names()).toEqual(['/', '/home']);
  });

  // The heading is checked first, so the missing button cannot come from a notice that failed to
  // render.
  it('leaves the button out when asked', async () => {
    await renderWithApp(<NoAgentBlock showHomeButton={false} />);
    expect(screen.getByRole('heading', { name: 'Bayi Ataması Gerekiyor' })).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
