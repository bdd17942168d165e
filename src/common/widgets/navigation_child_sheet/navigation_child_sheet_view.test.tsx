/*
 * Checks the sheet's optional parts: by default only the title and content appear, the leading
 * icon runs its action, and the header action and filter button obey their enabled flags. Each
 * test renders the view on its own and finds the controls by role and accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomIcons } from '../custom_icons';
import { NavigationChildSheetView } from './navigation_child_sheet_view';

describe('NavigationChildSheetView', () => {
  it('shows only the title and the content by default', () => {
    render(<NavigationChildSheetView title="Kart Programı" content={<p>İçerik</p>} />);
    expect(screen.getByRole('heading', { name: 'Kart Programı' })).toBeInTheDocument();
    expect(screen.getByText('İçerik')).toBeInTheDocument();
    // The icon, the header action and the filter are all buttons, so one query covers the three.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('the leading icon runs its action', async () => {
    const onIconTap = vi.fn();
    // No `iconLabel` is given, so the button is found by the default name, "Geri".
    render(
      <NavigationChildSheetView icon={CustomIcons.back} title="Alt" content={null} onIconTap={onIconTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
  });

  // Both buttons are drawn in either case; only the number of runs differs.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the header action and the filter enabled: %s, a tap on each runs %i time(s)',
    async (enabled, runs) => {
      const onHeaderActionTap = vi.fn();
      const onFilterTap = vi.fn();
      render(
        <NavigationChildSheetView
          title="Filtrele"
          content={null}
          showHeaderAction
          headerActionText="Tümünü Temizle"
          isHeaderActionEnabled={enabled}
          onHeaderActionTap={onHeaderActionTap}
          showFilterButton
          isFilterEnabled={enabled}
          onFilterTap={onFilterTap}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'Tümünü Temizle' }));
      // The title is "Filtrele" too, but as a heading, so the button role keeps the match unique.
      await userEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
      expect(onHeaderActionTap).toHaveBeenCalledTimes(runs);
      expect(onFilterTap).toHaveBeenCalledTimes(runs);
    },
  );
});
