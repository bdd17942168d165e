import type { ReactNode } from 'react';
import { StatelessBasePage } from '../../../common/widgets/base_page';
import { t } from '../../../i18n';
import {
  AnnouncementPreferencesWidget,
  type AnnouncementPreference,
} from './widgets/announcement_preferences_widget';

/** The page's fixed sample; the page keeps its own copies, so a change never outlives it. */
export const samplePreferences: readonly AnnouncementPreference[] = Object.freeze([
  {
    title: t.appTexts.notificationPreferences.notifications,
    description: t.appTexts.notificationPreferences.notificationsDescription,
    value: true,
  },
  {
    title: t.appTexts.notificationPreferences.subscription,
    description: t.appTexts.notificationPreferences.subscriptionDescription,
    value: false,
  },
  { title: t.appTexts.notificationPreferences.marketing, description: undefined, value: false },
]);

/** Notification switches; nothing is read or saved anywhere. */
export function AnnouncementsPreferencesScreen(): ReactNode {
  return (
    <StatelessBasePage
      title={t.announcements.announcementsDelete}
      body={<AnnouncementPreferencesWidget preferences={samplePreferences} onChanged={() => {}} />}
    />
  );
}
