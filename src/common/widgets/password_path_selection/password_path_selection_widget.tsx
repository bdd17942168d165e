/*
 * Shows a question with its options as a radio group and keeps the current choice in local state,
 * starting with the first option. A tap updates that state and reports the option to the caller;
 * the continue button hands over whatever is held by then, and the cancel button carries no
 * choice.
 */
import { useId, useState, type ReactNode } from 'react';
import simBlockedImage from '../../../assets/graphics/sim_blocked_image.svg';
import { StyledButton, styledButtonLook } from '../styled_button';
import styles from './password_path_selection_widget.module.css';

/** One way of getting help with the password. */
export interface PathOption {
  /**
   * Serves as the React key and decides which radio is checked, so it must be unique within the
   * options: two sharing an id would both show as chosen.
   */
  readonly id: number;
  readonly text: string;
}

export interface PasswordPathSelectionWidgetProps {
  readonly title: string;
  /** In display order; the first is chosen until the user taps another. */
  readonly options: readonly [PathOption, ...PathOption[]];
  /**
   * Runs at every tap, even on the option already chosen, but not for the initial choice.
   */
  readonly onOptionSelected: (option: PathOption) => void;
  readonly onContinue: (option: PathOption) => void;
  readonly onCancel: () => void;
  readonly continueText: string;
  readonly cancelText: string;
}

/** Sheet content that asks which help path the user needs; the caller closes the sheet. */
export function PasswordPathSelectionWidget({
  title,
  options,
  onOptionSelected,
  onContinue,
  onCancel,
  continueText,
  cancelText,
}: PasswordPathSelectionWidgetProps): ReactNode {
  // The initial value counts at the first render only: if the caller later passes other options,
  // the option held here stays and is still what the continue button hands over.
  const [selectedOption, setSelectedOption] = useState<PathOption>(options[0]);
  const titleId = useId();

  return (
    <div className={styles.sheet}>
      <img className={styles.picture} src={simBlockedImage} alt="" />
      <h2 id={titleId} className={`text-title20Semibold ${styles.title}`}>
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.options}>
        {options.map((option) => (
          <button
            key={option.id}
            type="button"
            role="radio"
            aria-checked={option.id === selectedOption.id}
            className={`text-bodyMediumRegular ${styles.option}`}
            onClick={() => {
              setSelectedOption(option);
              onOptionSelected(option);
            }}
          >
            <span aria-hidden="true" className={styles.ring}>
              <span className={styles.dot} />
            </span>
            {option.text}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={continueText}
          onTap={() => onContinue(selectedOption)}
        />
        <StyledButton
          {...styledButtonLook('outlined', { borderWidth: 1 })}
          label={cancelText}
          onTap={onCancel}
        />
      </div>
    </div>
  );
}
