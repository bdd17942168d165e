// Only test builds load this module (bootstrap.tsx): what a browser cannot do, and the server,
// are replaced here by fakes that browser tests script through the test handle. Each fake is
// made and its controls registered at start, so a test may script it before the app uses it.
import { testModeProvider } from './common/interceptors/test_mode';
import { settings } from './common/settings';
import type { Override } from './common/state';
import { testModeInterceptor } from './mock_interceptor';
import { contactBookProvider } from './platform/contacts';
import { ScriptedContactBook, registerContactBookControls } from './platform/contacts_fake';
import { shareSheetProvider } from './platform/share_sheet';
import { RecordingShareSheet, registerShareControls } from './platform/share_sheet_fake';
import { zelmarSoftposProvider } from './platform/softpos_channel';
import { ScriptedZelmarSoftpos, registerSoftposControls } from './platform/softpos_channel_fake';
import { registerTestControl } from './platform/test_handle';
import { viewIntentLauncherProvider } from './platform/view_intent';
import { RecordingViewIntentLauncher, registerViewIntentControls } from './platform/view_intent_fake';

declare module './platform/test_handle' {
  interface TestControls {
    /** The app comes back to the foreground, as after a visit to another app. */
    'app.resume': () => void;
  }
}

/** The root scope's replacements in a test build, their controls registered. */
export function testBuildOverrides(): Override[] {
  const softpos = new ScriptedZelmarSoftpos(settings.ostrelPackageName);
  registerSoftposControls(softpos);
  const launcher = new RecordingViewIntentLauncher();
  registerViewIntentControls(launcher);
  const shareSheet = new RecordingShareSheet();
  registerShareControls(shareSheet);
  const contactBook = new ScriptedContactBook();
  registerContactBookControls(contactBook);
  // A visible page that reports a visibility change is what a browser does on coming back.
  registerTestControl('app.resume', () => void document.dispatchEvent(new Event('visibilitychange')));
  return [
    testModeProvider.overrideWithValue(testModeInterceptor()),
    zelmarSoftposProvider.overrideWithValue(softpos),
    viewIntentLauncherProvider.overrideWithValue(launcher),
    shareSheetProvider.overrideWithValue(shareSheet),
    contactBookProvider.overrideWithValue(contactBook),
  ];
}
