/*
 * Draws the page shown once a payment link has gone out: a hero with the sent message, a card with
 * the expiry and the time left, and the buttons. All content comes from the props of one sending,
 * and no state is kept here. Two flags steer the lower part: limitExceeded brings the warning, and
 * only together with limitRequestAllowed does it bring the button to the limit request.
 */
import type { ReactNode } from 'react';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { color } from '../../../common/theme';
import { dottedDateTimeWithSeconds, timeUntilText } from '../../../common/utils/dates';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { LimitWarningMessageWidget } from '../../../common/widgets/limit_warning_message_widget';
import { ResultHero } from '../../../common/widgets/result_hero';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { paylinkSentMessage, type PaylinkSent } from '../view_model/paylink_sending';
import page from '../../../common/widgets/result_page.module.css';
import styles from './paylink_success_popup.module.css';

const texts = t.paylinkConclusion;

/** The link has gone out: to whom, until when, and whether the limit lets it be paid. */
export function PaylinkSuccessPopup(props: PaylinkSent): ReactNode {
  // The body is a component of its own, so its useViewContext call runs below StatefulBasePage.
  return <StatefulBasePage showSecondIcon body={<SentBody {...props} />} />;
}

function SentBody(props: PaylinkSent): ReactNode {
  const context = useViewContext();
  // With both flags true the limit button is filled and the home button outlined. With only
  // limitExceeded the warning has its other detail text and the home button is filled.
  // limitRequestAllowed alone changes nothing.
  const { expireDate, limitExceeded, limitRequestAllowed } = props;
  // The time left is worked out from the clock at each render, and no timer runs here, so it
  // stands still until the page is drawn again.
  return (
    <div className={page.page}>
      <div className={page.scroll}>
        <ResultHero succeeded heading={texts.paylinkSent}>
          {paylinkSentMessage(props).map((part, index) =>
            part.medium ? (
              <span key={index} className={`text-bodyMediumMedium ${styles.stressed}`}>
                {part.text}
              </span>
            ) : (
              part.text
            ),
          )}
        </ResultHero>
        <dl className={styles.card}>
          <dt className="text-bodyMediumRegular">{t.paylinkSummary.linkValidityDate}</dt>
          <dd className={styles.expiry}>
            <span className="text-bodyMediumMedium">{dottedDateTimeWithSeconds(expireDate)}</span>
            <span className={`text-bodySmallRegular ${styles.left}`}>
              {timeUntilText(expireDate, new Date()).trim()}
            </span>
          </dd>
        </dl>
      </div>
      <div className={page.buttons}>
        {limitExceeded ? (
          <LimitWarningMessageWidget
            icon={CustomIcons.warning}
            message={texts.limitExceeded}
            detail={
              limitRequestAllowed ? texts.limitExceededDescription : texts.limitExceededDescriptionNoAuth
            }
            // The amber is too light for a text on its background; icon and border keep it.
            messageStyle={{ name: 'bodyMediumMedium', color: color('grey900') }}
            detailStyle={{ name: 'bodySmallRegular', color: color('grey700') }}
            color={color('amber700')}
            backgroundColor={color('amber100')}
          />
        ) : null}
        {limitExceeded && limitRequestAllowed ? (
          <StyledButton
            {...styledButtonLook('filled')}
            label={t.appTexts.paylinkSending.increaseLimit}
            onTap={() => void pushRoute(context.rootNavigator, '/limitRequestScreen')}
          />
        ) : null}
        <StyledButton
          {...styledButtonLook(limitExceeded && limitRequestAllowed ? 'outlined' : 'filled')}
          label={t.returnHome}
          onTap={() => returnHome(context, ['R', 'T'])}
        />
      </div>
    </div>
  );
}
