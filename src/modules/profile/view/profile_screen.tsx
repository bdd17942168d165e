/*
 * Draws the profile page and starts what its rows and buttons offer. Account data comes from the
 * signed-in session, while a local hook gathers version, build number and update status in an
 * effect and hands them over as one value. The update status decides whether the update card
 * appears, and the menu is a plain list that a separate box turns into buttons. Taps push a route,
 * open the store, or call an action function that receives the view context and, where it needs
 * one, the container.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Config, Flavor } from '../../../common/config';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useContainer } from '../../../common/state';
import { color } from '../../../common/theme';
import { getAppBuildNumber, getAppVersion } from '../../../common/utils/device_info';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { BaseState } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { StyledButton } from '../../../common/widgets/styled_button';
import { UpdateIllustration } from '../../../common/widgets/update_illustration';
import { useMounted } from '../../../common/widgets/use_mounted';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import { codePushProvider } from '../../../platform/code_push';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import { updateManagerProvider } from '../../update/view_model/update_manager';
import { AppUpdateStatus, updateStatus } from '../../update/view_model/version_compare';
import { closeKeyboard } from './close_keyboard';
import { changeAccount, changePassword, confirmLogout, sendFeedback } from './profile_actions';
import { ProfileRedirectionBox, type Settings } from './widgets/profile_redirection_box';
import { UserInformationWidget } from './widgets/user_information_widget';
import styles from './profile_screen.module.css';

/**
 * The three values travel together because the status is worked out from this same appVersion.
 * Kept apart, one render could pair a version with the status of another.
 */
interface VersionInfo {
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly updateStatus: AppUpdateStatus;
}

/**
 * Stands in until the reads have finished. The status none is not soft, so the update card stays
 * away while the installed version is still unknown.
 */
const NO_VERSION: VersionInfo = { appVersion: '', buildNumber: '', updateStatus: AppUpdateStatus.none };

/** The version line and the update offer, read once after the page has first been drawn. */
function useVersionInfo(): VersionInfo {
  const container = useContainer();
  const view = useMounted();
  const [info, setInfo] = useState(NO_VERSION);
  // The effect runs again only if the container or the mounted handle changes identity. An effect
  // callback must not return a promise, hence the async function called inside it.
  useEffect(() => {
    const appInfo = container.read(appInfoProvider);
    const codePush = container.read(codePushProvider);
    void (async () => {
      // The patch number is passed as a function, so getAppVersion itself decides whether and when
      // to read it.
      const appVersion = await getAppVersion(appInfo, () => codePush.readInstalledPatchNumber());
      const buildNumber = await getAppBuildNumber(appInfo);
      // Read after both awaits, so the preferences are those of the session as it stands now, not
      // as it was when the effect began. Without an account they are undefined, and the status is
      // worked out from the version alone.
      const preferences = container.read(signedInSessionProvider).loginAccountResponse?.agentUserPreferences;
      // The page can be left during either await, and the result is then dropped.
      if (!view.mounted()) return;
      setInfo({ appVersion, buildNumber, updateStatus: updateStatus(appVersion, false, preferences) });
    })();
  }, [container, view]);
  return info;
}

function ProfileUpdateCard({
  version,
  onUpdate,
}: {
  /**
   * The installed version, shown as the current one; the card does not name the version on offer.
   */
  readonly version: string;
  readonly onUpdate: () => void;
}): ReactNode {
  const texts = t.updateScreen;
  return (
    <section className={styles.updateCard} aria-label={texts.profileCard.newVersionAvailable}>
      <UpdateIllustration size={56} />
      <div className={styles.updateTexts}>
        <span className={`text-bodySmallRegular ${styles.updateVersion}`}>
          {texts.profileCard.currentVersion({ version })}
        </span>
        <span className={`text-bodyMediumSemibold ${styles.updateText}`}>
          {texts.profileCard.newVersionAvailable}
        </span>
      </div>
      <StyledButton
        label={texts.updateButton}
        height={32}
        borderRadius={16}
        contentPadding={{ left: 16, right: 16 }}
        backgroundColor={color('brand500')}
        textStyle={{ name: 'bodySmallSemibold', color: color('neutralWhite') }}
        onTap={onUpdate}
      />
    </section>
  );
}

/** "Profil ve Ayarlar": the signed-in user, the profile pages, the password, feedback and logout. */
export function ProfileScreen(): ReactNode {
  const context = useViewContext();
  const container = useContainer();
  // The user box mixes both selections: the name and the company flag come from the account, the
  // merchant lines from the selected agent user. Either may be undefined, and the box has a
  // fallback for each.
  const account = useSignedInSession((s) => s.loginAccountResponse);
  const agentUser = useSignedInSession((s) => s.selectedAgentUser);
  const version = useVersionInfo();
  const texts = t.profileAndSettings;

  // Array order is the order on screen. The box uses each title as its React key, so two rows must
  // not share one. Rows without colours of their own get a grey arrow from the box.
  const rows: Settings[] = [
    {
      title: texts.profileProfileInformation,
      imagePath: AppImages.profile,
      onTap: () => void pushRoute(context.navigator, '/profileInformationScreen'),
    },
    {
      title: texts.profileSettings,
      imagePath: AppImages.settings,
      onTap: () => void pushRoute(context.navigator, '/settingsScreen'),
    },
    {
      title: texts.profileChangePassword,
      imagePath: AppImages.secure,
      // The action runs from a tap, where hooks cannot be called, so it is given the context and
      // the container that this component obtained while rendering.
      onTap: () => void changePassword(context, container),
    },
    {
      title: texts.profileDataSecurityAndPrivacy,
      imagePath: AppImages.insurance,
      onTap: () => void pushRoute(context.navigator, '/dataSecurityAndPrivacyScreen'),
    },
    {
      title: texts.createTicketMenuLabel,
      imagePath: AppImages.feedbackMenu,
      onTap: () => void sendFeedback(context),
    },
    {
      title: texts.profileExit,
      imagePath: AppImages.logout,
      titleColor: color('errorRed'),
      arrowColor: color('errorRed'),
      onTap: () => void confirmLogout(context, container),
    },
  ];

  // Pointer presses bubble, so one handler on the page div catches a press that starts on any
  // element inside it. The TERNOMA flavor draws no user box, and with it goes this page's button
  // for changing account. Only the soft status brings up the update card; every other status draws
  // nothing in its place.
  return (
    <BaseState>
      <div className={styles.page} onPointerDown={closeKeyboard}>
        <header className={styles.header}>
          <AppImage
            path={AppImages.profileBackground}
            width="100%"
            height="100%"
            fit="cover"
            className={styles.headerPicture}
          />
          <button
            type="button"
            className={styles.back}
            aria-label={t.appTexts.back}
            onClick={() => void context.navigator.maybePop()}
          >
            <CustomIcon glyph={CustomIcons.back} size={20} color={color('neutralWhite')} />
          </button>
          <h1 className={`text-bodyLargeSemibold ${styles.title}`}>{texts.profileScreenTitle}</h1>
        </header>
        <div className={styles.content}>
          {Config.appFlavor === Flavor.TERNOMA ? null : (
            <UserInformationWidget
              userName={account?.userName}
              isCompany={account?.isCompany}
              agentUser={agentUser}
              onChangeAccount={() => void changeAccount(context, container)}
            />
          )}
          {version.updateStatus === AppUpdateStatus.soft ? (
            <ProfileUpdateCard
              version={version.appVersion}
              onUpdate={() => void container.read(updateManagerProvider).openStore()}
            />
          ) : null}
          <ProfileRedirectionBox rows={rows} />
          <p className={`text-bodySmallRegular ${styles.version}`}>
            {`${texts.profileScreenVersion} ${version.appVersion} (${version.buildNumber})`}
          </p>
        </div>
      </div>
    </BaseState>
  );
}
