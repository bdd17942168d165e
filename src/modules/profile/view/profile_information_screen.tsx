/*
 * The signed-in account is turned into label and value rows, one group for the user and one for
 * the firm. The body reads the account from the session, two plain functions build the rows, and
 * ProfileInfoWidget draws them. Both functions accept an undefined account, so the page can render
 * before or without one.
 */
import { useId, type ReactNode } from 'react';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { color } from '../../../common/theme';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { formatPhoneNumber } from './profile_texts';
import { ProfileInfoWidget, type InfoRow } from './widgets/profile_info_widget';
import styles from './profile_pages.module.css';

/**
 * A missing phone is formatted as an empty string and its row stays. The e-mail row is dropped
 * when the address is undefined, but an empty address keeps the row with an empty value.
 */
function userRows(account: LoginAccountResponse | undefined): InfoRow[] {
  const texts = t.profileInfo;
  return [
    { label: texts.nameSurname, value: account?.userName },
    { label: texts.userName, value: account?.userId },
    { label: texts.gsm, value: formatPhoneNumber(account?.userPhone ?? '') },
    ...(account?.userEmail === undefined
      ? []
      : [{ label: texts.email, value: account.userEmail, fitOneLine: true }]),
  ];
}

/**
 * All four rows stay whatever the account holds: a missing merchant code gives an undefined value
 * beside its label, not a shorter list.
 */
function firmRows(account: LoginAccountResponse | undefined): InfoRow[] {
  const texts = t.profileInfo;
  return [
    { label: texts.mainFirmCode, value: account?.companyCode },
    { label: texts.mainFirmName, value: account?.companyDesc },
    { label: texts.distributorCode, value: account?.agentId },
    { label: texts.distributorName, value: account?.agentName },
  ];
}

/** "Profil Bilgilerim": who is signed in, to which firm; nothing here can be edited. */
export function ProfileInformationScreen(): ReactNode {
  return <StatefulBasePage title={t.profileInfo.screenTitle} body={<ProfileInformationBody />} />;
}

function ProfileInformationBody(): ReactNode {
  const account = useSignedInSession((s) => s.loginAccountResponse);
  // One generated id serves both sections; the suffixes "-user" and "-firm" keep the two heading
  // ids apart.
  const id = useId();
  return (
    <div className={styles.page}>
      <section className={styles.section} aria-labelledby={`${id}-user`}>
        <h2 id={`${id}-user`} className={`text-bodyLargeSemibold ${styles.heading}`}>
          {t.profileInfo.userInformation}
        </h2>
        <ProfileInfoWidget rows={userRows(account)} />
      </section>
      <section className={styles.section} aria-labelledby={`${id}-firm`}>
        <h2 id={`${id}-firm`} className={`text-bodyLargeSemibold ${styles.heading}`}>
          {t.profileInfo.firmInformation}
        </h2>
        <ProfileInfoWidget rows={firmRows(account)} />
      </section>
      <p className={`text-bodySmallRegular ${styles.note}`}>
        <CustomIcon glyph={CustomIcons.info} size={16} color={color('grey600')} />
        <span>{t.profileInfo.updateInfo}</span>
      </p>
    </div>
  );
}
