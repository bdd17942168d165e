import { provider } from '../common/state';
import { appendBounded } from '../common/utils/lists';

/** How many of the latest screen views are kept. */
export const SCREEN_VIEWS_KEPT = 100;

/** Cloud analytics: the latest screen views are recorded in memory only. */
export class Analytics {
  readonly screenViews: string[] = [];
  collectionEnabled = false;

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  logScreenView(screenName: string): void {
    if (this.collectionEnabled) appendBounded(this.screenViews, screenName, SCREEN_VIEWS_KEPT);
  }
}

export const analyticsProvider = provider(() => new Analytics(), 'analytics');
