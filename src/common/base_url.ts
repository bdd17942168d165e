import { settings } from './settings';
import { stateProvider } from './state';

/** The API base URL, read for every request; start-up overrides it. */
export const baseUrlProvider = stateProvider<string>(() => settings.apiBaseUrl, 'baseUrl');
