import { provider } from '../common/state';

/** Cloud analytics: screen views are recorded in memory only. */
export class Analytics {
  readonly screenViews: string[] = [];
  collectionEnabled = false;

  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }

  logScreenView(screenName: string): void {
    if (this.collectionEnabled) this.screenViews.push(screenName);
  }
}

export const analyticsProvider = provider(() => new Analytics(), 'analytics');
