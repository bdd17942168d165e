/*
 * Checks the page that ends a password change, for a signed-out user and for one who came from the
 * profile. A `changePassword` run on the real view model and answered by the fake API settles
 * which wording the page shows and which routes remain after leaving it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeApiService, renderWithApp } from '../../../test';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { PasswordChangedScreen } from './password_changed_screen';

const ROAD_BELOW = {
  signedOut: ['/', '/login', '/passwordSetScreen'],
  profile: ['/', '/home', '/passwordSetScreen'],
};

/** The confirmation after a change that the profile's road did, or a signed-out one. */
async function openConfirmation(fromProfile: boolean) {
  const api = fakeApiService({ v2AgentChangePasswword: { code: 0, message: 'Güncellendi' } });
  const view = await renderWithApp(<PasswordChangedScreen />, {
    route: { name: '/passwordChangedScreen' },
    below: fromProfile ? ROAD_BELOW.profile : ROAD_BELOW.signedOut,
    api,
  });
  const viewModel = view.providers.read(loginViewModelProvider);
  await act(async () => {
    // The page listens to `passwordChangedFromProfile`, not to this flag, so a change has to run
    // before the page can tell the two roads apart.
    viewModel.passwordRoadFromProfile = fromProfile;
    await viewModel.changePassword(view.context(), '', '246810', fromProfile ? '' : '5321234567', '482913');
  });
  return view;
}

describe('PasswordChangedScreen', () => {
  it.each([
    [
      'a signed-out road',
      false,
      'Şifreniz başarıyla oluşturuldu. Giriş yapabilirsin.',
      'Giriş Yap',
      // The sign-in page alone; its route carries no name.
      [undefined],
    ],
    ['the profile’s road', true, 'Şifreniz başarıyla oluşturuldu.', 'Tamam', ['/', '/home']],
  ])(
    'after %s says so, and its button and close icon lead back alike',
    async (_road, fromProfile, text, label, stack) => {
      // Leaving ends the page, so each control gets a freshly opened one, unmounted at the end so
      // that the next round doesn't find its buttons twice.
      for (const control of [label, 'Kapat']) {
        const view = await openConfirmation(fromProfile);
        expect(screen.getByRole('heading', { name: 'Şifreniz Oluşturuldu' })).toBeVisible();
        // The profile's text is also the opening of the signed-out one, so a partial match would
        // let a mix-up of the two pass.
        expect(screen.getByText(text, { exact: true })).toBeVisible();
        await userEvent.click(screen.getByRole('button', { name: control }));
        expect(view.names()).toEqual(stack);
        view.unmount();
      }
    },
  );
});
