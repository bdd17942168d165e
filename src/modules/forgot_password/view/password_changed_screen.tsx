/*
 * Draws the confirmation that follows a password change and takes the user off the password road.
 * One value of the sign-in view model, `passwordChangedFromProfile`, picks the description, the
 * button's label and the way out. The close icon and the button share one handler, so both leave
 * in the same way.
 */
import type { ReactNode } from 'react';
import {
  pushRouteAndRemoveUntil,
  useViewContext,
  type Route,
  type ViewContext,
} from '../../../common/navigation';
import { useListenable } from '../../../common/state';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import target from '../../../common/widgets/small_tap_target.module.css';
import { t } from '../../../i18n';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import styles from './password_changed_screen.module.css';

const texts = t.passwordChangedScreen;

/**
 * `isFirst` is the stop for a stack without `/home`: popping then ends at the bottom route. With
 * `/`, `/home`, `/passwordSetScreen` and this page on the stack, it ends at `/home`.
 */
const isSignedInShell = (route: Route): boolean => route.name === '/home' || route.isFirst;

/**
 * The road's end: a change from the profile goes back to the signed-in shell; every other road
 * leaves the sign-in screen alone, as the road's screens below are done with.
 */
function leave(context: ViewContext, fromProfile: boolean): void {
  // The profile branch pops within the page's own navigator. The other works on the root one,
  // where a predicate that is false for every route removes them all, so no password page is left
  // to go back to.
  if (fromProfile) context.navigator.popUntil(isSignedInShell);
  else void pushRouteAndRemoveUntil(context.rootNavigator, '/login', () => false);
}

/** "Şifreniz Oluşturuldu": the new password is in place. */
export function PasswordChangedScreen(): ReactNode {
  // The app bar is off because the view draws a top bar of its own with the close icon.
  return <StatefulBasePage showAppBar={false} body={<PasswordChangedView />} />;
}

function PasswordChangedView(): ReactNode {
  const context = useViewContext();
  const fromProfile = useListenable(loginViewModelProvider, (vm) => vm.passwordChangedFromProfile);
  const close = (): void => leave(context, fromProfile);
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={target.target} onClick={close}>
          <CustomIcon glyph={CustomIcons.close} size={24} label={t.close} />
        </button>
      </div>
      <div className={styles.content}>
        <AppImage path={AppImages.success} width={72} height={72} />
        <h2 className={`text-title20Semibold ${styles.title}`}>{texts.passwordChangedTitle}</h2>
        <p className={`text-bodyMediumRegular ${styles.text}`}>
          {fromProfile ? texts.passwordChangedDescriptionProfile : texts.passwordChangedDescription}
        </p>
      </div>
      <div className={styles.bottomBar}>
        <StyledButton
          {...styledButtonLook('filled')}
          label={fromProfile ? t.ok : texts.passwordChangedButton}
          onTap={close}
        />
      </div>
    </div>
  );
}
