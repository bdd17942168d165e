/*
 * Shows one switch and keeps it in step with both the stored setting and the account's rules. The
 * view model owns the switch value, and the body adds a local flag saying that the account's rules
 * hold the switch on. On opening, the stored value is read first and the flag is set once that
 * read succeeds. A tap moves the switch at once, then stores the value, and moves it back if
 * storing fails.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { useContainer, useNotifierState } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { profileViewModelProvider } from '../view_model/profile_view_model';
import { SettingPickerWidget } from './widgets/setting_picker_widget';
import styles from './profile_pages.module.css';

/**
 * A customer representative of a merchant whose dealer choice is required sees only dealers in
 * "Rehber": the switch stays on for them.
 */
export function isAgentSelectionRequired(account: LoginAccountResponse | undefined): boolean {
  // The preference is compared with the text 'true', so a boolean true would not count. Without an
  // account the first comparison is already false, which is why the second can use account without
  // a question mark.
  return (
    account?.agentUserPreferences?.agentSelectionRequiredForCustomerRepresentative === 'true' &&
    account.userAuthorizationContainer?.customerRepresentative === true
  );
}

/** "Ayarlarım": whether payments ask for the payer's contact. */
export function SettingsScreen(): ReactNode {
  return <StatefulBasePage title={t.settings.screenTitle} body={<SettingsBody />} />;
}

function SettingsBody(): ReactNode {
  const context = useViewContext();
  const container = useContainer();
  const profile = container.read(profileViewModelProvider);
  const takeCustomerInformation = useNotifierState(
    profileViewModelProvider,
    (s) => s.takeCustomerInformation,
  );
  const [agentSelectionRequired, setAgentSelectionRequired] = useState(false);
  const headingId = useId();

  // The value that the read resolves to is ignored here, because the switch follows the view
  // model's state. The account is looked up when the read resolves, and the cleanup's flag keeps a
  // late answer from touching a page that is gone.
  useEffect(() => {
    let active = true;
    profile.getCustomerInformation().then(
      () => {
        if (!active) return;
        setAgentSelectionRequired(
          isAgentSelectionRequired(container.read(signedInSessionProvider).loginAccountResponse),
        );
      },
      () => {
        if (active) anErrorOccurred(context);
      },
    );
    return () => {
      active = false;
    };
  }, [profile, container, context]);

  // While the flag is set the row is disabled and toggle is not called, so inside toggle drawn
  // equals the view model's value.
  const drawn = agentSelectionRequired || takeCustomerInformation;
  const toggle = async (): Promise<void> => {
    profile.toggleTakeCustomerInformation();
    try {
      // This closure still holds drawn from before the flip, so !drawn is the new value. With the
      // switch on, drawn is true, the state has moved to false, and false is stored.
      await profile.takeCustomerInformation(!drawn);
    } catch {
      // Not stored: the switch goes back to what the next payment will read.
      profile.toggleTakeCustomerInformation();
      anErrorOccurred(context);
    }
  };

  return (
    <div className={styles.page}>
      <section className={styles.section} aria-labelledby={headingId}>
        <h2 id={headingId} className={`text-bodyLargeSemibold ${styles.heading}`}>
          {t.settings.directorySettings}
        </h2>
        <SettingPickerWidget
          items={[
            {
              isSwitch: true,
              title: t.settings.customerInformation,
              description: t.settings.customerInformationDesc,
              switchValue: drawn,
              isEnabled: !agentSelectionRequired,
              disabledMessage: t.settings.customerInformationNotRequired,
              onTap: () => void toggle(),
            },
          ]}
        />
      </section>
    </div>
  );
}
