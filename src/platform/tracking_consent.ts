/*
 * Answers whether the user may be tracked, behind one interface with a status query and a request.
 * The provider's factory builds the implementation that answers 'notSupported' to both without
 * prompting, and the fake lets a test choose the answer and see the order of calls.
 */
import { provider } from '../common/state';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's app-tracking consent: only Apple platforms have one. */
export interface TrackingConsent {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

/** Android and the browser: there is nothing to ask, and nothing is shown. */
export class UnsupportedTrackingConsent implements TrackingConsent {
  status(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }

  request(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}

/**
 * `failWith` makes only `status` reject, after the call is recorded; `request` ignores it and
 * answers `current`, which it leaves unchanged.
 */
export class FakeTrackingConsent implements TrackingConsent {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  constructor(public current: TrackingStatus = 'notSupported') {}

  status(): Promise<TrackingStatus> {
    this.calls.push('status');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.current);
  }

  request(): Promise<TrackingStatus> {
    this.calls.push('request');
    return Promise.resolve(this.current);
  }
}

export const trackingConsentProvider = provider<TrackingConsent>(
  () => new UnsupportedTrackingConsent(),
  'trackingConsent',
);
