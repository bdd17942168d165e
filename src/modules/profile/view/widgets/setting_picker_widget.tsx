/*
 * Draws a list of settings as rows and routes each tap by the row's kind and whether it is
 * enabled. A row keeps no value of its own: an enabled one calls the item's onTap, and the caller
 * passes new items to change what is drawn. A disabled row still answers, with the item's message
 * in a toast.
 */
import { Fragment, useId, type ReactNode } from 'react';
import { useViewContext } from '../../../../common/navigation';
import { color } from '../../../../common/theme';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { CustomSwitch } from '../../../../common/widgets/custom_switch/custom_switch';
import { CustomFlushBar } from '../../../../common/widgets/feedback';
import styles from './profile_widgets.module.css';

/** One row: a switch, or a link with an arrow. */
export interface SettingItem {
  readonly isSwitch: boolean;
  /**
   * Also the React key within the list, so titles must differ from row to row.
   */
  readonly title: string;
  readonly description?: string;
  /** Absent counts as off. */
  readonly switchValue?: boolean;
  /**
   * Gets no argument even for a switch, so the caller must work out the new value from its own
   * state.
   */
  readonly onTap: () => void;
  readonly isEnabled: boolean;
  /** Shown in a toast when a disabled row is tapped. */
  readonly disabledMessage?: string;
}

const WARNING_MS = 4000;

function SettingRow({ item }: { readonly item: SettingItem }): ReactNode {
  const context = useViewContext();
  const titleId = useId();
  const warn = (): void => {
    const message = item.disabledMessage;
    // Without a message, or with an empty one, tapping a disabled row does nothing.
    if (message === undefined || message === '') return;
    void CustomFlushBar.warning(message, { duration: WARNING_MS }).show(context);
  };
  const texts = (
    <span className={styles.settingTexts}>
      <span
        id={titleId}
        className={`text-bodyMediumMedium ${item.isEnabled ? styles.settingTitle : styles.settingTitleDisabled}`}
      >
        {item.title}
      </span>
      {item.description === undefined ? null : (
        <span
          className={`text-bodySmallRegular ${item.isEnabled ? styles.settingDescription : styles.settingDescriptionDisabled}`}
        >
          {item.description}
        </span>
      )}
    </span>
  );

  // The button gets aria-disabled rather than disabled, because a truly disabled button would
  // receive no click and could not show the warning. When the row is enabled, `|| undefined`
  // leaves the attribute out altogether.
  if (!item.isSwitch) {
    return (
      <button
        type="button"
        className={styles.settingRow}
        aria-disabled={!item.isEnabled || undefined}
        onClick={item.isEnabled ? item.onTap : warn}
      >
        {texts}
        <CustomIcon
          glyph={CustomIcons.chooserArrow}
          size={16}
          color={item.isEnabled ? color('neutralBlack') : color('grey100')}
        />
      </button>
    );
  }
  // An enabled row has no click handler of its own, so one tap on the switch cannot act twice. The
  // switch takes its accessible name from the title through titleId.
  return (
    // The row only answers taps while its switch cannot move: with the warning.
    <div className={styles.settingRow} onClick={item.isEnabled ? undefined : warn}>
      {texts}
      <span className={item.isEnabled ? undefined : styles.passTaps}>
        <CustomSwitch
          value={item.switchValue ?? false}
          onChanged={item.isEnabled ? () => item.onTap() : undefined}
          labelledBy={titleId}
        />
      </span>
    </div>
  );
}

/** Setting rows in one box, with thin lines between them. */
export function SettingPickerWidget({ items }: { readonly items: readonly SettingItem[] }): ReactNode {
  return (
    <div className={styles.settingBox}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <div className={styles.divider} aria-hidden="true" />}
          <SettingRow item={item} />
        </Fragment>
      ))}
    </div>
  );
}
