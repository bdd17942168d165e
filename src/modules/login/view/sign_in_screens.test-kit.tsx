// Test helpers of the sign-in screens: a phone with earlier sign-ins behind it, the screen on it.
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { MemoryPreferences } from '../../../platform/preferences';
import {
  fakeApiService,
  fixtureAccount,
  fixtureAgentUser,
  renderWithApp,
  settle,
  type AppView,
  type PlatformFakes,
} from '../../../test';
import {
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
  encodeStoredAccount,
  encodeStoredAgentUser,
} from '../model/stored_session';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import { testModeProvider } from './widgets/sign_in_form_parts';

/** How long a wait for what follows a server answer may take: the first fixture read is slow. */
export const ANSWERED = { timeout: 5000 } as const;

export interface Opening {
  /** Plain preferences of the phone, as earlier sign-ins left them. */
  readonly preferences?: Readonly<Record<string, string>>;
  /** A session stored by an earlier sign-in. */
  readonly storedSession?: boolean;
  readonly testMode?: boolean;
  /** Fakes of the phone beyond the preferences and the stored session. */
  readonly platform?: Partial<PlatformFakes>;
}

/** Counts the reads of the stored session. */
export class WatchedStorage extends MemoryEncryptedStorage {
  reads = 0;
  override read(key: string): Promise<string | undefined> {
    this.reads += 1;
    return super.read(key);
  }
}

export interface SignInScreenView extends AppView {
  readonly storage: WatchedStorage;
  readonly viewModel: LoginViewModel;
  readonly user: UserEvent;
}

/** Draws a sign-in screen as the route "/login", and lets its opening steps run. */
export async function openSignInScreen(screen: ReactNode, opening: Opening = {}): Promise<SignInScreenView> {
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(opening.preferences ?? {})) preferences.values.set(key, value);
  const storage = new WatchedStorage();
  if (opening.storedSession === true) {
    await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(fixtureAccount()));
    await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(fixtureAgentUser()));
  }
  // The pop-up fetch at the end of a sign-in answers at once.
  const api = fakeApiService({ unreadList: { code: 0, announcements: [] } });
  const view = await renderWithApp(screen, {
    route: { name: '/login' },
    api,
    platform: { ...opening.platform, preferences, storage },
    overrides: [testModeProvider.overrideWithValue(opening.testMode ?? false)],
  });
  // The opening steps read the preferences.
  await settle();
  return {
    ...view,
    storage,
    viewModel: view.providers.read(loginViewModelProvider),
    user: userEvent.setup(),
  };
}
