/*
 * Starts a sign-in whose first step is answered with status 7, which gives the view model its
 * pictures, and then pushes the picker on top. The call log is emptied in between, so the cases
 * see the calls that come after the picker opens. They check the rows, the inactive button, the
 * fading of pictures not chosen, a picture that fails to load, and the save followed by a repeated
 * login on both roads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeApiService, renderWithApp } from '../../../test';
import { loginViewModelProvider, type LoginOptions } from '../view_model/login_view_model';
import { SecurityImagePickerScreen } from './security_image_picker_screen';

/**
 * Ids start at 11 so that they differ from positions: the picture at position 4 has the id "14". A
 * count of 0 gives an empty list.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    securityImageId: String(11 + index),
    imageUrl: `https://static.example/security/${String(index + 1)}.png`,
  }));

const ROADS = {
  phone: { phoneNumber: '(532) 123 45 67', password: '123456', loginVersion: 1 },
  merchant: { agentId: '100200', userName: 'ayse', password: '123456', loginVersion: 0 },
} as const satisfies Record<string, LoginOptions>;

/** A first step answered with status 7 on `road`, which loads the pictures; then the picker. */
async function openPicker(options: { road?: keyof typeof ROADS; count?: number } = {}) {
  const api = fakeApiService({
    login: { code: 0, status: 7, message: 'Resim seçin', loginGuid: 'guid-7' },
    v2AgentGetSecurityImages: { code: 0, message: '', securityImages: pictures(options.count ?? 4) },
    v2AgentSetUserSecurityImage: { code: 0, message: 'Kaydedildi' },
  });
  const view = await renderWithApp(null, { route: { name: '/login' }, api });
  const viewModel = view.providers.read(loginViewModelProvider);
  await act(() => viewModel.login(view.context(), ROADS[options.road ?? 'phone']));
  // Emptied in place: without this the login made above would be counted among the picker's own
  // calls.
  api.calls.length = 0;
  // The next first step leads elsewhere; the picker only starts it.
  api.answer('login', { code: 0, status: 2, message: 'Bitti', loginGuid: 'guid-8' });
  await view.pushPage('/securityImageScreen', <SecurityImagePickerScreen />);
  return view;
}

/**
 * The "query" form gives an empty list when there are no buttons, which the case with 0 pictures
 * needs.
 */
const cells = () =>
  within(screen.getByRole('group', { name: 'Güvenlik resmi seçin' })).queryAllByRole('button');
const cell = (position: number) => screen.getByRole('button', { name: String(position) });
/**
 * The pictures have an empty alt text and so no image role to search by; null means that the cell
 * draws no picture.
 */
const pictureIn = (position: number) => cell(position).querySelector('img');
const confirmButton = () => screen.getByRole('button', { name: 'Onayla' });

describe('SecurityImagePickerScreen', () => {
  it.each([
    [7, [3, 3, 1]],
    [0, []],
  ])('puts %i pictures in rows of %j', async (count, rows) => {
    const view = await openPicker({ count });
    const drawn = [...view.container.querySelectorAll('[role="group"] > div')];
    expect(drawn.map((row) => row.querySelectorAll('button').length)).toEqual(rows);
    expect(cells()).toHaveLength(count);
  });

  it('does nothing on "Onayla" until a picture is chosen; then the others fade', async () => {
    const view = await openPicker();
    // A picture stays at opacity 0 until its load event, so the event is fired by hand before the
    // opacities 1 and 0.32 can be told apart.
    for (const picture of view.container.querySelectorAll('img')) fireEvent.load(picture);
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(confirmButton());
    expect(view.api.calls).toEqual([]);
    expect(pictureIn(1)).toHaveStyle({ opacity: '1' });

    await userEvent.click(cell(2));
    expect(cell(2)).toHaveAttribute('aria-pressed', 'true');
    expect(pictureIn(1)).toHaveStyle({ opacity: '0.32' });
    expect(pictureIn(2)).toHaveStyle({ opacity: '1' });
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
  });

  it('leaves an empty cell for a picture that cannot be loaded, and it can still be chosen', async () => {
    await openPicker();
    const failing = pictureIn(3);
    // The error event removes the img but leaves its button, which is why the cell can still be
    // pressed below.
    if (failing) fireEvent.error(failing);
    expect(pictureIn(3)).toBeNull();
    await userEvent.click(cell(3));
    expect(cell(3)).toHaveAttribute('aria-pressed', 'true');
    expect(cells()).toHaveLength(4);
  });

  it.each([
    [
      'the phone road repeats the step with the number and password it had',
      'phone',
      { loginVersion: 1, phoneNumber: '5321234567', password: '123456' },
    ],
    [
      'the merchant-code road repeats it for the account it chose',
      'merchant',
      { loginVersion: 0, agentId: '100200', userName: 'ayse', password: '123456' },
    ],
  ] as const)('saves the choice, then %s', async (_case, road, sent) => {
    const view = await openPicker({ road });
    await userEvent.click(cell(4));
    await userEvent.click(confirmButton());
    // The tap starts the save and the repeated login without handing back a promise to await, so a
    // hundred promise turns are let through for the whole chain to finish.
    await act(async () => {
      for (let step = 0; step < 100; step++) await Promise.resolve();
    });
    // The fourth cell has index 3, and 11 + 3 gives the id "14"; the guid is the one from the
    // status 7 answer.
    expect(view.api.callsTo('v2AgentSetUserSecurityImage')).toEqual([
      { loginGuid: 'guid-7', securityImageId: '14' },
    ]);
    expect(view.api.callsTo('login')).toEqual([expect.objectContaining(sent)]);
  });
});
