// The screens the route table loads, in one chunk per feature.
export { AnnouncementsScreen } from './announcements_screen';
export { AnnouncementsPreferencesScreen } from './announcements_preferences_screen';
export { AnnouncementDetailScreen } from './announcement_detail_screen';
