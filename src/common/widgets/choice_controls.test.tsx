/*
 * Renders the check box, radio, switch and segmented controls and drives them with simulated
 * clicks and key presses, finding them by ARIA role and accessible name. Most cases hand a mock
 * callback to a control with a fixed value, so they can tell what the control reports from what it
 * shows. Where the value has to move, a small owner component or a rerender supplies the new one.
 * The form field cases go through a wrapper component that creates the form key and passes it out
 * to the test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFormKey, type FormKey } from '../forms';
import { CheckBoxRowWidget } from './check_box/check_box_row_widget';
import { CheckboxRowField } from './check_box/checkbox_row_field';
import { CustomCheckBox, type CustomCheckBoxState } from './check_box/custom_check_box';
import { CustomSwitch } from './custom_switch/custom_switch';
import { renderWithApp } from '../../test';
import { CustomGroupRadioButton, radioStates } from './radio_button/custom_group_radio_button';
import { CustomRadioButton } from './radio_button/custom_radio_button';
import { SimpleGroupRadioButton } from './radio_button/simple_group_radio_button';
import { CustomSegmentedController } from './segmented_controller/custom_segmented_controller';

describe('CustomCheckBox', () => {
  it('a tap or the space key runs onChanged and the owner decides the value', async () => {
    const user = userEvent.setup();
    // CustomCheckBox holds no state, so a stateful owner is needed for the mark to move; with a
    // bare mock the box would stay unticked after the click.
    function Owner() {
      const [value, setValue] = useState(false);
      return <CustomCheckBox label="Komisyon" value={value} onChanged={() => setValue((v) => !v)} />;
    }
    render(<Owner />);
    const box = screen.getByRole('checkbox', { name: 'Komisyon' });
    await user.click(box);
    expect(box).toBeChecked();
    // The click above left the focus on the button, so the space key reaches it without a separate
    // focus step.
    await user.keyboard(' ');
    expect(box).not.toBeChecked();
  });

  it('while disabled ignores taps but still shows its value, and toggle() still reports', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const ref = createRef<CustomCheckBoxState>();
    render(<CustomCheckBox ref={ref} label="Komisyon" value isDisabled onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Komisyon' });
    expect(box).toBeChecked();
    await user.click(box);
    expect(onChanged).not.toHaveBeenCalled();
    // The ref exposes `onChanged` itself as `toggle`, which goes around both the disabled
    // attribute and the guard in the click handler. The count therefore goes from 0 to 1 here.
    ref.current?.toggle();
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxRowWidget', () => {
  it('is one check box named by its text; a tap on the text or the square reports once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CheckBoxRowWidget text="Beni Hatırla" value={false} onChanged={onChanged} />);
    const row = screen.getByRole('checkbox', { name: 'Beni Hatırla' });
    expect(row).not.toBeChecked();
    await user.click(screen.getByText('Beni Hatırla'));
    await user.click(row);
    // Two clicks, two reports: the text lies inside the button, so each click bubbles to the one
    // handler. A second handler on the text or the mark would push the count above 2.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

interface LinkOptions {
  sendSms: boolean;
}

/**
 * Hooks run only inside a component, so this wrapper creates the form key and hands it to the test
 * through `onKey`.
 */
function RowFieldForm(props: {
  readonly initialValue: boolean;
  readonly isDisabled?: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onKey: (key: FormKey<LinkOptions>) => void;
  readonly tooltipTitle?: string;
}): ReactNode {
  const formKey = useFormKey<LinkOptions>();
  const { onKey } = props;
  // The key is passed out after the commit, not while rendering. Testing Library's `render`
  // flushes effects before it returns, so the test has the key by then. `onKey` is a dependency,
  // so a caller that passes a new function on a redraw gets the key again.
  useEffect(() => onKey(formKey), [onKey, formKey]);
  return (
    <CheckboxRowField
      formKey={formKey}
      name="sendSms"
      label="SMS ile gönder"
      subtitle="Ödeme bağlantısı müşterinin telefonuna gider."
      initialValue={props.initialValue}
      isDisabled={props.isDisabled}
      onChanged={props.onChanged}
      tooltipTitle={props.tooltipTitle}
      tooltipMessage="Müşteriye SMS ücreti yansıtılmaz."
    />
  );
}

describe('CheckboxRowField', () => {
  // Returns `form` as a function so that each call reads the form the key holds at that moment,
  // not a copy taken at render time. `onKey` and `onChanged` are returned too, so that a rerender
  // can pass the same functions.
  function renderRow(initialValue: boolean, isDisabled = false) {
    const onChanged = vi.fn();
    let formKey: FormKey<LinkOptions> | undefined;
    const onKey = (key: FormKey<LinkOptions>) => {
      formKey = key;
    };
    const view = render(
      <RowFieldForm
        initialValue={initialValue}
        isDisabled={isDisabled}
        onChanged={onChanged}
        onKey={onKey}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'SMS ile gönder' });
    return { ...view, box, onChanged, onKey, form: () => formKey?.current, user: userEvent.setup() };
  }

  it('registers its name with the form but reports its value only through onChanged', async () => {
    const { user, box, onChanged, form } = renderRow(false);
    expect(form()?.fieldNames).toEqual(['sendSms']);
    expect(box).toHaveAccessibleDescription('Ödeme bağlantısı müşterinin telefonuna gider.');
    await user.click(screen.getByText('SMS ile gönder'));
    expect(box).toBeChecked();
    await user.click(box);
    expect(box).not.toBeChecked();
    // Starting from false, the click on the label reports true and the click on the box reports
    // false. The box has no handler of its own and its click bubbles to the card; if both toggled,
    // the second click would add two entries instead of one.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(form()?.values.sendSms).toBeUndefined();
  });

  it('keeps its own value when redrawn with another initial value', () => {
    const { box, onChanged, onKey, rerender } = renderRow(false);
    // The row copies `initialValue` into its state on the first mount only, so true arriving now
    // on the same instance changes nothing.
    rerender(<RowFieldForm initialValue onChanged={onChanged} onKey={onKey} />);
    expect(box).not.toBeChecked();
  });

  it('its question mark explains the option in a sheet without ticking it', async () => {
    const onChanged = vi.fn();
    await renderWithApp(
      <RowFieldForm initialValue={false} onChanged={onChanged} onKey={() => {}} tooltipTitle="SMS" />,
    );
    // The name is matched in full, so "SMS" finds the question mark. Its wrapper stops the click
    // from bubbling; without that the card would toggle as well and `onChanged` would run.
    await userEvent.click(screen.getByRole('button', { name: 'SMS' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Müşteriye SMS ücreti yansıtılmaz.');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('while disabled ignores taps on the card and the box', async () => {
    const { user, box, onChanged } = renderRow(true, true);
    // The card is a plain div that still receives clicks when the option is disabled, so this
    // click depends on the early return in `toggle`; the box is also covered by its own disabled
    // attribute.
    await user.click(screen.getByText('SMS ile gönder'));
    await user.click(box);
    expect(box).toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomRadioButton', () => {
  it('flips its own mark and reports, and takes a new value from the owner', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<CustomRadioButton label="Kısmi" isSelected={false} onChanged={onChanged} />);
    await user.click(screen.getByRole('radio', { name: 'Kısmi' }));
    expect(screen.getByRole('radio')).toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(1);

    // The owner's changes win over the local mark.
    rerender(<CustomRadioButton label="Kısmi" isSelected onChanged={onChanged} />);
    // After the tap the mark is on while the prop is still false, so passing false at once would
    // be no change of the prop. Going to true first makes this a real change from true to false.
    rerender(<CustomRadioButton label="Kısmi" isSelected={false} onChanged={onChanged} />);
    expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it('while disabled ignores taps', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<CustomRadioButton label="Tam" isSelected isDisabled onChanged={onChanged} />);
    await user.click(screen.getByRole('radio', { name: 'Tam' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('radio')).toBeChecked();
  });
});

describe('CustomGroupRadioButton', () => {
  // Each row gives value, group value, tappable and the expected states. Only a selected radio
  // that cannot be tapped counts as disabled: 1 in group 1 does, while 1 in group 2 stays
  // enabled-looking even when not tappable.
  it.each([
    [1, 1, true, { selected: true, disabled: false }],
    [1, 1, false, { selected: true, disabled: true }],
    [1, 2, false, { selected: false, disabled: false }],
    [1, 2, true, { selected: false, disabled: false }],
  ])('value %s in group %s, tappable %s: %o', (value, group, tappable, states) => {
    expect(radioStates(value, group, tappable)).toEqual(states);
  });

  it('a tap reports its value; without onChanged taps do nothing', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomGroupRadioButton label="3 Taksit" value={3} groupValue={1} onChanged={onChanged} />,
    );
    const radio = screen.getByRole('radio', { name: '3 Taksit' });
    expect(radio).not.toBeChecked();
    await user.click(radio);
    expect(onChanged).toHaveBeenCalledWith(3);

    rerender(<CustomGroupRadioButton label="3 Taksit" value={3} groupValue={1} />);
    // The rerender updates the same element, so `radio` is still valid; the count stays at the 1
    // from the first tap.
    await user.click(radio);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('SimpleGroupRadioButton', () => {
  it('a tap on the label reports the value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // Value and group value are both 2, so the radio is already selected, and the tap must still
    // report 2.
    render(<SimpleGroupRadioButton label="Yurt içi" value={2} groupValue={2} onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Yurt içi' })).toBeChecked();
    await user.click(screen.getByText('Yurt içi'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });
});

describe('CustomSwitch', () => {
  it('a tap asks for the opposite value and the switch moves only when the owner passes it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<CustomSwitch label="Durum" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole('switch', { name: 'Durum' });
    await user.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock changes nothing, so the switch has asked for true but stays off until the rerender
    // passes the new value.
    expect(toggle).not.toBeChecked();
    rerender(<CustomSwitch label="Durum" value onChanged={onChanged} />);
    expect(toggle).toBeChecked();
  });

  it('without onChanged is disabled and keeps showing its value', () => {
    render(<CustomSwitch label="Durum" value />);
    const toggle = screen.getByRole('switch', { name: 'Durum' });
    expect(toggle).toBeDisabled();
    expect(toggle).toBeChecked();
  });
});

describe('CustomSegmentedController', () => {
  // `as const` keeps the three literals, so `renderBar` accepts one of these labels and not just
  // any string.
  const options = ['Bireysel', 'Kurumsal', 'Tümü'] as const;

  function renderBar(selected: (typeof options)[number]) {
    const onChanged = vi.fn();
    render(
      <CustomSegmentedController
        label="Müşteri tipi"
        options={options}
        selectedValue={selected}
        onChanged={onChanged}
        labelBuilder={(option) => option}
      />,
    );
    return onChanged;
  }

  it('marks the selected option and reports a tap on any segment, the selected one too', async () => {
    const user = userEvent.setup();
    const onChanged = renderBar('Kurumsal');
    expect(screen.getByRole('radio', { name: 'Kurumsal' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bireysel' })).not.toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Kurumsal' }));
    await user.click(screen.getByRole('radio', { name: 'Tümü' }));
    expect(onChanged.mock.calls).toEqual([['Kurumsal'], ['Tümü']]);
  });

  it('is one tab stop; arrow keys choose the neighbour and wrap around', async () => {
    const user = userEvent.setup();
    const onChanged = renderBar('Tümü');
    await user.tab();
    expect(screen.getByRole('radio', { name: 'Tümü' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    // "Tümü" is the last of the three, so the right arrow wraps to the first, "Bireysel", and the
    // focus goes with it.
    expect(onChanged).toHaveBeenLastCalledWith('Bireysel');
    expect(screen.getByRole('radio', { name: 'Bireysel' })).toHaveFocus();
    await user.keyboard('{ArrowLeft}');
    // The mock leaves "Tümü" selected, so this step shows that arrows count from the focused
    // segment: left from "Bireysel" wraps to "Tümü", while left from the selected one would give
    // "Kurumsal".
    expect(onChanged).toHaveBeenLastCalledWith('Tümü');
  });
});
