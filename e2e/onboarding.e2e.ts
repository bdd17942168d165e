/*
 * Walks a first launch through the three onboarding pages, numbered from 0, to the sign-in screen,
 * and checks that only the buttons move it on.
 */
import { expect, test } from './app';

test('onboarding steps through three pages to the sign-in, ignores swipes and is not returned to', async ({
  app,
}, testInfo) => {
  const onboarding = await app.firstLaunch();

  await onboarding.expectPage(0);
  await onboarding.audit();
  await app.page.screenshot({ path: testInfo.outputPath('onboarding-1.png') });
  // The page must still be the first one after the swipe.
  await onboarding.swipeLeft();
  await onboarding.expectPage(0);

  await onboarding.next();
  await onboarding.expectPage(1);
  await app.page.screenshot({ path: testInfo.outputPath('onboarding-2.png') });

  await onboarding.next();
  await onboarding.expectPage(2);
  await expect(onboarding.button('Devam')).toHaveCount(0);
  await app.page.screenshot({ path: testInfo.outputPath('onboarding-3.png') });

  const login = await onboarding.signIn();
  await login.audit();

  // Going back from the sign-in must not bring the last onboarding page up again.
  await app.page.goBack();
  await login.shown();
  await expect(onboarding.title(2)).toHaveCount(0);
  // The only "Giriş Yap" left is the sign-in screen's own.
  await expect(onboarding.button('Giriş Yap')).toHaveCount(1);
});
