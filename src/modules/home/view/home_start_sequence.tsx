import { pushRoute, type ViewContext } from '../../../common/navigation';
import type { Reader } from '../../../common/state';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import type { AnnouncementState } from '../../announcements/view_model/announcement_view_model';
import { homeLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { updateManagerProvider } from '../../update/view_model/update_manager';
import { AppUpdateStatus } from '../../update/view_model/version_compare';
import { kvkkHelperProvider } from '../model/kvkk_helper';
import { onPressedChangeAccount } from '../view_model/account_switch';
import { homeProvider } from '../view_model/home_view_model';
import { showKvkkConfirmDialog } from './widgets/kvkk_dialog';
import { LastFailedLoginBottomSheet } from './widgets/last_failed_login_bottom_sheet';

const NO_ANNOUNCEMENT = -1;

const shownId = (state: AnnouncementState | undefined): number =>
  state?.shownAnnouncement?.announcementId ?? NO_ANNOUNCEMENT;

/**
 * What the dashboard does once, right after it is first shown: the update gate, the account
 * choice an automatic sign-in asked for, the failed sign-in notice, the consent, the pop-up
 * announcements, and the first loads. Sheets come one at a time; one refused because another
 * is open is skipped.
 */
export class HomeStartSequence {
  readonly #reader: Reader;
  readonly #context: ViewContext;
  #started = false;
  #stopPopups: (() => void) | undefined;

  constructor(reader: Reader, context: ViewContext) {
    this.#reader = reader;
    this.#context = context;
  }

  /** Runs the sequence; later calls do nothing. */
  async run(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const context = this.#context;
    const reader = this.#reader;
    const login = reader.read(loginViewModelProvider);

    const status = await reader
      .read(updateManagerProvider)
      .checkAndShowUpdateUi(context, reader.read(signedInSessionProvider).loginAccountResponse?.agentUserPreferences);
    if (status === AppUpdateStatus.force || !context.mounted()) return;

    if (login.showAccountSelection) {
      void onPressedChangeAccount(context, reader, {
        onSelectorOpen: () => login.clearShowAccountSelection(),
      });
    }

    if (login.showLastSessionSheet) {
      const date = login.lastFailedLogins?.[0]?.date ?? new Date();
      const notice = { opened: false };
      await WidgetUtils.showSimpleBottomSheet(
        context,
        <LastFailedLoginBottomSheet
          date={date}
          onTap={() => {
            context.rootNavigator.pop();
            void pushRoute(context.navigator, '/lastSessionInformationScreen');
          }}
        />,
        { useRootNavigator: true, onOpen: () => (notice.opened = true) },
      );
      // Refused because another sheet was open: the notice is still to be shown.
      if (notice.opened) await login.markLastSessionSheetShown();
    }

    if (!(await reader.read(kvkkHelperProvider).getIsKvkkConfirmed())) {
      await showKvkkConfirmDialog(context);
    }

    if (!context.mounted()) return;
    this.#listenForPopups();

    void reader.read(homeLimitPanelViewModelProvider).refreshLimitInfo();
    void reader.read(homeProvider).fetchLatestTransactions();
  }

  /** The dashboard is gone: no more pop-ups from it. */
  stop(): void {
    this.#stopPopups?.();
    this.#stopPopups = undefined;
  }

  /** Opens each new pop-up announcement the queue puts forward, once. */
  #listenForPopups(): void {
    const announcements = this.#reader.read(announcementViewModelProvider);
    let previous: AnnouncementState | undefined;
    const onChange = (): void => {
      const context = this.#context;
      if (!context.mounted()) return;
      const next = announcements.state;
      const before = shownId(previous);
      previous = next;
      const id = shownId(next);
      if (id === before || id === NO_ANNOUNCEMENT || next.popupAnnouncements.length === 0) return;
      const announcement = next.shownAnnouncement;
      if (announcement === undefined) return;
      void pushRoute(context.rootNavigator, '/announcementDetailsScreen', { isPopup: true, announcement });
    };
    this.#stopPopups = announcements.subscribe(onChange);
    onChange();
  }
}
