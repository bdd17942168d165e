/*
 * Checks the password help chooser through its roles, as a user meets it: which option stands
 * chosen, what each tap reports, and what the two buttons hand back. Each test renders its own
 * chooser with fresh mock callbacks, so call counts start at zero. The tests tell a reported tap
 * apart from the choice that "Devam" passes on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PasswordPathSelectionWidget, type PathOption } from './password_path_selection_widget';

const options: readonly [PathOption, PathOption] = [
  { id: 0, text: 'Daha önce şifre oluşturdum ama hatırlamıyorum.' },
  { id: 1, text: 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.' },
];

function renderChooser() {
  const actions = { onOptionSelected: vi.fn(), onContinue: vi.fn(), onCancel: vi.fn() };
  render(
    <PasswordPathSelectionWidget
      title="Size nasıl yardımcı olabiliriz?"
      options={options}
      continueText="Devam"
      cancelText="Vazgeç"
      {...actions}
    />,
  );
  // Looks the radio up at each call, so an assertion after a tap reads the state of the latest
  // render.
  const option = (index: 0 | 1) => screen.getByRole('radio', { name: options[index].text });
  return { ...actions, option, user: userEvent.setup() };
}

describe('PasswordPathSelectionWidget', () => {
  it('offers the options in order under the question, the first one chosen', () => {
    renderChooser();
    const group = screen.getByRole('radiogroup', { name: 'Size nasıl yardımcı olabiliriz?' });
    expect(group).toBeInTheDocument();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.textContent)).toEqual(options.map((option) => option.text));
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  it('"Devam" without a tap continues with the first option', async () => {
    const { user, onContinue, onOptionSelected } = renderChooser();
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    // The preselected option is handed over although no tap ever reported it, so a caller can't
    // rely on the selection callback alone.
    expect(onContinue).toHaveBeenCalledWith(options[0]);
    expect(onOptionSelected).not.toHaveBeenCalled();
  });

  it('a tap chooses and reports at once, again for the chosen one, and "Devam" takes the choice', async () => {
    const { user, option, onContinue, onOptionSelected } = renderChooser();
    await user.click(option(1));
    expect(option(1)).toBeChecked();
    expect(option(0)).not.toBeChecked();
    await user.click(option(1));
    // Two taps on the second option give two calls, each with the option as its only argument; a
    // report made only on change would leave one.
    expect(onOptionSelected.mock.calls).toEqual([[options[1]], [options[1]]]);
    await user.click(screen.getByRole('button', { name: 'Devam' }));
    expect(onContinue).toHaveBeenCalledWith(options[1]);
  });

  it('"Vazgeç" cancels without a choice', async () => {
    const { user, onCancel, onContinue } = renderChooser();
    await user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });
});
