import { stateProvider } from '../../../common/state';

/** The session key of the signed-in account; empty before sign-in and after logout. */
export const sessionKeyProvider = stateProvider<string>(() => '', 'sessionKey');
