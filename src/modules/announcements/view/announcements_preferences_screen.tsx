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
    title: 'Enable Notifications',
    description: 'Receive important updates about your account.',
    value: true,
  },
  {
    title: 'Subscription',
    description: 'Stay updated with our latest news and promotions.',
    value: false,
  },
  { title: 'Marketing Messages', description: undefined, value: false },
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
