/*
 * Checks that the notification switches last for one opening only and that a switch reports the
 * complete list. The first test goes through the route and the whole page; the second mounts the
 * widget alone with a spy, because the page itself passes a change action that does nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { pushRoute } from '../../../common/navigation';
import { renderWithApp } from '../../../test';
import { samplePreferences } from './announcements_preferences_screen';
import { AnnouncementPreferencesWidget } from './widgets/announcement_preferences_widget';

describe('the notification preferences', () => {
  it('start from the sample at every opening, whatever was switched before', async () => {
    const view = await renderWithApp(<span />, { screens: 'app' });
    // Every call pushes a new page and waits for a switch that starts off in the sample.
    const open = async () => {
      act(() => void pushRoute(view.root(), '/announcementsPreferencesScreen'));
      return screen.findByRole('switch', { name: 'Subscription' });
    };

    await userEvent.click(await open());
    expect(screen.getByRole('switch', { name: 'Subscription' })).toHaveAttribute('aria-checked', 'true');
    // The changed page is closed first, so the switch found next belongs to the new opening.
    act(() => {
      view.root().pop();
    });

    expect(await open()).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('heading', { level: 1, name: 'Sil' })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Enable Notifications' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('Receive important updates about your account.')).toBeVisible();
  });

  it('hand the whole list to the change action after a switch', async () => {
    const onChanged = vi.fn();
    await renderWithApp(
      <AnnouncementPreferencesWidget preferences={samplePreferences} onChanged={onChanged} />,
    );

    await userEvent.click(screen.getByRole('switch', { name: 'Marketing Messages' }));
    // Marketing starts as false and is the only value to flip; the other two come along unchanged
    // and in order.
    expect(onChanged).toHaveBeenCalledWith([
      expect.objectContaining({ title: 'Enable Notifications', value: true }),
      expect.objectContaining({ title: 'Subscription', value: false }),
      expect.objectContaining({ title: 'Marketing Messages', value: true }),
    ]);
  });
});
