import { Fragment, useMemo, useState, type ReactNode } from 'react';
import type { MenuItem } from '../../../common/menu_items';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { PlatformButton } from '../../../common/platformWidgets/platform_button';
import { useRead } from '../../../common/state';
import { WidgetUtils, type SheetAnimationController } from '../../../common/widgets/feedback';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { NavigationChildSheetView } from '../../../common/widgets/navigation_child_sheet/navigation_child_sheet_view';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import { currentEntry, openMenuEntry, parentEntry, showRightsToast } from '../view_model/menu_entry';
import styles from './navigation_screen.module.css';
import { delay, nextTurn } from '../../../common/utils/timing';

export interface NavigationScreenProps {
  readonly title: string;
  /** The entries for an account, asked again at every draw and at every tap. */
  readonly items: (account: LoginAccountResponse | undefined) => readonly MenuItem[];
}

const SHEET_SLIDE_MS = 300;
const BACK_PAUSE_MS = 100;

/**
 * What a tap on a menu entry does: the rights toast, a sheet of its children, or its page.
 * The rights are those of the account signed in at the moment of the tap.
 */
export class NavigationMenu {
  readonly #menu: () => readonly MenuItem[];
  #parent: MenuItem | undefined;

  constructor(menu: () => readonly MenuItem[]) {
    this.#menu = menu;
  }

  /** Settles once the page or sheet it opened has closed. */
  async tap(
    context: ViewContext,
    entry: MenuItem,
    options: { clickedInsideSheet?: boolean } = {},
  ): Promise<void> {
    const controller: SheetAnimationController = { duration: SHEET_SLIDE_MS };
    if (options.clickedInsideSheet === true && WidgetUtils.isSheetOpen) {
      context.rootNavigator.pop();
      // The closed sheet is let go a few steps later; only then may the next one open.
      await nextTurn();
    }
    const now = currentEntry(this.#menu(), entry);
    if (now === undefined || now.isDisabled) {
      showRightsToast(context);
      return;
    }
    if (now.subItems.length > 0) {
      this.#parent = parentEntry(this.#menu(), now);
      const withBack = (now.subItems[0]?.level ?? 0) > 1;
      await this.#showSheet(context, now, { withBack, controller });
      return;
    }
    await openMenuEntry(context, now);
  }

  async #back(context: ViewContext, controller: SheetAnimationController): Promise<void> {
    if (WidgetUtils.isSheetOpen) {
      context.rootNavigator.pop();
      await delay(BACK_PAUSE_MS);
    }
    const parent = this.#parent;
    if (parent) await this.#showSheet(context, parent, { withBack: false, controller });
  }

  async #showSheet(
    context: ViewContext,
    entry: MenuItem,
    options: { withBack: boolean; controller: SheetAnimationController },
  ): Promise<void> {
    const { withBack, controller } = options;
    await WidgetUtils.showSimpleBottomSheet(
      context,
      <NavigationChildSheetView
        icon={withBack ? CustomIcons.back : undefined}
        title={entry.description}
        onIconTap={() => void this.#back(context, controller)}
        content={
          <MenuItemsList
            entries={entry.subItems}
            onTap={(child) => void this.tap(context, child, { clickedInsideSheet: true })}
          />
        }
      />,
      { useRootNavigator: true, animationController: controller },
    );
  }
}

/** A menu tab's first page: its entries for the signed-in account, and the search. */
export function NavigationScreen({ title, items }: NavigationScreenProps): ReactNode {
  return (
    <StatefulBasePage
      title={title}
      showBackButton={false}
      showSecondIcon
      secondIcon={CustomIcons.search}
      secondIconLabel={t.search}
      secondIconAction={(context) => void pushRoute(context.rootNavigator, '/searchScreen')}
      body={<NavigationBody items={items} />}
    />
  );
}

function NavigationBody({ items }: Pick<NavigationScreenProps, 'items'>): ReactNode {
  const context = useViewContext();
  const session = useRead(signedInSessionProvider);
  // Drawn again when the account changes, so a switch shows the new account's rights.
  const account = useSignedInSession((s) => s.loginAccountResponse);
  const entries = useMemo(() => items(account), [items, account]);
  const [menu] = useState(() => new NavigationMenu(() => items(session.loginAccountResponse)));
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <MenuItemsList entries={entries} onTap={(entry) => void menu.tap(context, entry)} />
      </div>
    </div>
  );
}

export interface MenuItemsListProps {
  readonly entries: readonly MenuItem[];
  /** Called for a tap on any row, a disabled one too. */
  readonly onTap: (entry: MenuItem) => void;
}

/** A menu's rows: each entry's text and a chevron, grey when the account may not use it. */
export function MenuItemsList({ entries, onTap }: MenuItemsListProps): ReactNode {
  return (
    <ul className={styles.list}>
      {entries.map((entry, index) => (
        <Fragment key={`${entry.description} ${entry.routeName}`}>
          {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
          <li>
            <PlatformButton
              className={styles.row}
              isDisabled={entry.isDisabled}
              onTap={() => onTap(entry)}
              onDisabledTap={() => onTap(entry)}
            >
              <span className={`text-bodyMediumMedium ${styles.label}`}>{entry.description}</span>
              <CustomIcon glyph={CustomIcons.chooserArrow} size={16} />
            </PlatformButton>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}
