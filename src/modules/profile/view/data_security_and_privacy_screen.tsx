/*
 * Two titled groups of tappable rows lead out of this page: to the privacy policy in an in-app
 * browser, to the KVKK dialog and to the route with the last sign-ins. The body keeps a single
 * browser object while it is mounted and disposes of it on unmount. Row actions start their
 * asynchronous work without waiting for it.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { settings } from '../../../common/settings';
import { useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { MyInAppBrowser } from '../../../common/widgets/web_view/my_in_app_browser';
import { t } from '../../../i18n';
import { browserWindowProvider } from '../../../platform/browser_window';
import { showKvkkConfirmDialog } from '../../home/public';
import { SettingPickerWidget, type SettingItem } from './widgets/setting_picker_widget';
import styles from './profile_pages.module.css';

/** The toolkit's standard blue, the browser's top bar. */
const BROWSER_TOOLBAR = '#2196F3';

/**
 * Builds a row with a tap action instead of a switch. The row is enabled unconditionally, so a
 * locked one needs its own SettingItem.
 */
function link(title: string, onTap: () => void): SettingItem {
  return { isSwitch: false, title, onTap, isEnabled: true };
}

/** "Veri Güvenliği ve Gizlilik": the privacy policy, the KVKK text and the last sign-ins. */
export function DataSecurityAndPrivacyScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.profileAndSettings.profileDataSecurityAndPrivacy}
      body={<DataSecurityBody />}
    />
  );
}

function DataSecurityBody(): ReactNode {
  const context = useViewContext();
  const window = useRead(browserWindowProvider);
  // The initializer runs at mount and not on later renders, so the browser that the rows open is
  // the same one that the cleanup below disposes of.
  const [browser] = useState(() => new MyInAppBrowser(window));
  // The generated ids tie each section to its heading, which gives the section its accessible
  // name.
  const policiesId = useId();
  const sessionId = useId();
  const texts = t.dsap;

  useEffect(() => () => browser.dispose(), [browser]);

  return (
    <div className={styles.page}>
      <section className={styles.section} aria-labelledby={policiesId}>
        <h2 id={policiesId} className={`text-bodyLargeSemibold ${styles.heading}`}>
          {texts.policiesAndLegalNotifications}
        </h2>
        <SettingPickerWidget
          items={[
            link(texts.policies, () => {
              void browser.openUrlRequest(settings.privacyPolicyUrl, { toolbarColor: BROWSER_TOOLBAR });
            }),
            link(texts.kvkk, () => void showKvkkConfirmDialog(context)),
          ]}
        />
      </section>
      <section className={styles.section} aria-labelledby={sessionId}>
        <h2 id={sessionId} className={`text-bodyLargeSemibold ${styles.heading}`}>
          {texts.sessionInfo}
        </h2>
        <SettingPickerWidget
          items={[
            link(
              texts.lastLoginInfo,
              () => void pushRoute(context.navigator, '/lastSessionInformationScreen'),
            ),
          ]}
        />
      </section>
    </div>
  );
}
