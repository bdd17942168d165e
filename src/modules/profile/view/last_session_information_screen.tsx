/*
 * Two sign-in lists from the login view model become two tables that differ in title and dot
 * colour. The body selects both lists and hands each to a shared section component, which draws
 * nothing for a missing or empty list. With neither list filled, the page is left with its title.
 */
import { useId, type ReactNode } from 'react';
import { useListenable } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { t } from '../../../i18n';
import type { LoginInformationItem } from '../../login/model/login_information_item';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { LoginInformationTableWidget } from './widgets/login_information_table_widget';
import styles from './profile_pages.module.css';

/** "Son Giriş Bilgileri": the last failed sign-ins, then the last successful ones. */
export function LastSessionInformationScreen(): ReactNode {
  return <StatefulBasePage title={t.lastSession.screenTitle} body={<LastSessionBody />} />;
}

function LastSessionBody(): ReactNode {
  // Either list may still be undefined here; SessionSection handles that, so it is passed on
  // unchecked.
  const failed = useListenable(loginViewModelProvider, (login) => login.lastFailedLogins);
  const succeeded = useListenable(loginViewModelProvider, (login) => login.lastSucceededLogins);
  return (
    <div className={styles.page}>
      <SessionSection title={t.lastSession.lastFiveFaultyLogin} items={failed} dotColor={color('red500')} />
      <SessionSection
        title={t.lastSession.lastFiveSuccessfulLogin}
        items={succeeded}
        dotColor={color('green500')}
      />
    </div>
  );
}

function SessionSection(props: {
  readonly title: string;
  readonly items: readonly LoginInformationItem[] | undefined;
  readonly dotColor: string;
}): ReactNode {
  const headingId = useId();
  // This check must stay below useId, because hooks have to run in the same order on each render,
  // even when a list goes from empty to filled. Returning null drops the heading too, so no title
  // stands over an empty table.
  if (props.items === undefined || props.items.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={`text-bodyLargeSemibold ${styles.heading}`}>
        {props.title}
      </h2>
      <LoginInformationTableWidget
        items={props.items}
        boxColor={color('neutralWhite')}
        dotColor={props.dotColor}
      />
    </section>
  );
}
