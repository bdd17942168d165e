import { provider } from '../common/state';
import { appendBounded } from '../common/utils/lists';

/** How many of the latest navigation breadcrumbs an error report carries. */
export const BREADCRUMBS_KEPT = 100;

export interface ErrorTrackerOptions {
  readonly environment: string;
  readonly dsn: string;
  readonly enableLogs: boolean;
  readonly attachScreenshot: boolean;
  readonly sendDefaultPii: boolean;
  readonly replaySessionSampleRate: number;
  readonly replayOnErrorSampleRate: number;
  /** Kinds of view whose contents every capture must mask. */
  readonly maskedViews: readonly string[];
  /** Asked before each screenshot; the app answers yes to every event. */
  readonly beforeCaptureScreenshot: (event: ErrorEvent) => boolean;
}

export interface ErrorEvent {
  readonly error: unknown;
  readonly level: 'fatal' | 'error';
}

export interface NavigationBreadcrumb {
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/**
 * The hosted error-tracking service. It holds what start-up gives it and records events in
 * memory; it captures no screenshot and sends nothing. A binding to a real service must mask
 * every input field before it may capture anything.
 */
export class ErrorTracker {
  options: ErrorTrackerOptions | undefined;
  readonly contexts = new Map<string, unknown>();
  readonly events: ErrorEvent[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  userId: string | undefined;

  async init(options: ErrorTrackerOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
  }

  setContext(key: string, value: unknown): void {
    this.contexts.set(key, value);
  }

  setUser(id: string | undefined): void {
    this.userId = id;
  }

  captureException(error: unknown, level: ErrorEvent['level'] = 'error'): void {
    this.events.push({ error, level });
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    appendBounded(this.breadcrumbs, crumb, BREADCRUMBS_KEPT);
  }
}

export const errorTrackerProvider = provider(() => new ErrorTracker(), 'errorTracker');
