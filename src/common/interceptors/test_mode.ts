import { provider } from '../state';
import type { ApiInterceptor } from './api_interceptor';

/**
 * The test mode's interceptor, last in the client's chain: none, unless a test build supplies
 * one (`src/test_build.ts`), which then answers every request from the fixture files.
 */
export const testModeProvider = provider<ApiInterceptor | undefined>(() => undefined, 'testMode');
