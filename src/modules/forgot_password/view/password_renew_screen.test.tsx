/*
 * Checks the page that asks for a new password when the old one has aged: its button requests a
 * code and, on success, opens the code page. The road decides whether the view model holds a
 * sign-in id, and refusals must end in an error sheet with the code page left unopened.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeClockHooks } from '../../../test';
import { PasswordRenewScreen } from './password_renew_screen';
import {
  SIGN_IN_GUID,
  openPasswordScreen,
  sheetWith,
  topArguments,
  type PasswordRoad,
} from './password_screens.test-kit';

installFakeClockHooks();

const setPasswordButton = () => screen.getByRole('button', { name: 'Şifre Belirle' });

describe('"Şifre Belirle"', () => {
  it.each<[PasswordRoad, string]>([
    ['renewal', SIGN_IN_GUID],
    ['fresh', ''],
  ])(
    'after the %s road asks for a code by the sign-in’s id %j and opens the code screen with it',
    async (road, guid) => {
      const view = await openPasswordScreen(<PasswordRenewScreen />, { name: '/passwordRenewScreen', road });
      await view.user.click(setPasswordButton());
      await view.answered();
      // Only the id is passed on: `phoneNumber` is empty even after the renewal's sign-in, which
      // was made with a number. The fresh road has no sign-in answer, so its id is empty too.
      expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: guid, phoneNumber: '' }]);
      expect(view.names().at(-1)).toBe('/passwordOtpCheckScreen');
      expect(topArguments(view)).toEqual({ loginGuid: guid });
    },
  );

  it.each([
    ['a refusal', { code: 5, message: 'Çok sık istendi.' }, 'Çok sık istendi.'],
    ['a refusal without a message', { code: 5 }, 'Beklenmedik bir hata oluştu.'],
  ] as const)('after %s shows "Hata Oluştu" without a button', async (_case, answer, shown) => {
    const view = await openPasswordScreen(<PasswordRenewScreen />, {
      name: '/passwordRenewScreen',
      road: 'renewal',
      stubs: { v2AgentCreateOtp: answer },
    });
    await view.user.click(setPasswordButton());
    await view.answered();
    const sheet = sheetWith('Hata Oluştu');
    expect(sheet).toHaveTextContent(shown);
    // This page gives the sheet no button label, unlike the forgotten-password page with its retry
    // button.
    expect(within(sheet ?? document.body).queryByRole('button')).toBeNull();
    expect(view.names()).not.toContain('/passwordOtpCheckScreen');
  });
});
