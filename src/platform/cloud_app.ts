import { provider } from '../common/state';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Registration of the cloud app that analytics and crash collection belong to. */
export class CloudApp {
  name: string | undefined;
  options: CloudOptions | undefined;

  initializeApp(name: string, options: CloudOptions): Promise<void> {
    this.name = name;
    this.options = options;
    return Promise.resolve();
  }
}

export const cloudAppProvider = provider(() => new CloudApp(), 'cloudApp');
