import { useId, useState, type ReactNode } from 'react';
import { CustomSwitch } from '../../../../common/widgets/custom_switch/custom_switch';
import { CustomText } from '../../../../common/widgets/custom_text';
import styles from './announcement_preferences_widget.module.css';

export interface AnnouncementPreference {
  readonly title: string;
  readonly description: string | undefined;
  readonly value: boolean;
}

export interface AnnouncementPreferencesWidgetProps {
  /** Taken once, when the widget is first drawn. */
  readonly preferences: readonly AnnouncementPreference[];
  /** Gets the whole list after every change. */
  readonly onChanged: (preferences: readonly AnnouncementPreference[]) => void;
}

/** One switch per preference, with its description below it when it has one. */
export function AnnouncementPreferencesWidget({
  preferences: given,
  onChanged,
}: AnnouncementPreferencesWidgetProps): ReactNode {
  const [preferences, setPreferences] = useState(given);
  const id = useId();

  const toggle = (index: number, value: boolean): void => {
    const next = preferences.map((preference, at) => (at === index ? { ...preference, value } : preference));
    setPreferences(next);
    onChanged(next);
  };

  return (
    <ul className={styles.list}>
      {preferences.map((preference, index) => (
        <li key={preference.title} className={styles.block}>
          <div className={styles.row}>
            <span id={`${id}-${index}`} className={styles.title}>
              <CustomText text={preference.title} textStyle="bodyMediumMedium" />
            </span>
            <CustomSwitch
              value={preference.value}
              labelledBy={`${id}-${index}`}
              onChanged={(value) => toggle(index, value)}
            />
          </div>
          {preference.description === undefined ? null : (
            <p className={`text-bodySmallRegular ${styles.description}`}>{preference.description}</p>
          )}
        </li>
      ))}
    </ul>
  );
}
