/*
 * Scripts the SoftPOS channel through the app's controls after a sign-in, and expects the list of
 * recorded calls to be still empty, so scripting an answer does not count as a call.
 */
import { expect, test } from './app';

test('the SoftPOS channel of a test build is scripted through the handle from the start', async ({ app }) => {
  const home = await app.signIn();
  await home.audit();
  await app.control('softpos.setInstalled', true);
  await app.control('softpos.setCompanionAnswer', { Status: 5 }, 'ps_3c81f7a2d9e4');
  await app.control('softpos.setAnswer', { nativeError: 'no answer yet' });
  expect(await app.control('softpos.calls')).toEqual([]);
  await app.control('softpos.reset');
});
