import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../../common/forms';
import { usePopGuard } from '../../../../common/navigation';
import { useRead } from '../../../../common/state';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { useKeyboardInset } from '../../../../common/widgets/use_keyboard_inset';
import { systemUiProvider } from '../../../../platform/system_ui';
import styles from './login_screen_layout.module.css';
import { color } from '../../../../common/theme';

export interface LoginScreenLayoutProps {
  readonly title: string;
  readonly motto: string;
  /** The form card's content. */
  readonly children: ReactNode;
}

const refuseBack = (): boolean => false;
const WHITE: CSSProperties = { color: color('neutralWhite') };

/** A tap outside every text field closes the keyboard. */
const closeKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The header block over the picture: the logo, then the title and the motto at its foot. */
function TopOverlay({ title, motto }: { readonly title: string; readonly motto: string }): ReactNode {
  return (
    <header className={styles.top}>
      <AppImage
        path={AppImages.logo}
        width={92}
        height={32}
        color={color('neutralWhite')}
        alt="Brukal"
        className={styles.logo}
      />
      <div className={styles.headings}>
        <h1 className={`text-newHeadlineSmall ${styles.title}`} style={WHITE}>
          {title}
        </h1>
        <p className={`text-bodyMediumRegular ${styles.motto}`} style={WHITE}>
          {motto}
        </p>
      </div>
    </header>
  );
}

/**
 * The frame of both sign-in screens: the picture behind, the header block, and the form card
 * that slides up into place and rises by half the keyboard. Back is refused: there is nothing
 * behind a sign-in screen to go back to.
 */
export function LoginScreenLayout({ title, motto, children }: LoginScreenLayoutProps): ReactNode {
  usePopGuard(refuseBack);
  const systemUi = useRead(systemUiProvider);
  useEffect(() => {
    void systemUi.setTransparentStatusBar();
  }, [systemUi]);
  const keyboardInset = useKeyboardInset();
  const card = { '--keyboard-inset': `${String(keyboardInset)}px` } as CSSProperties; // a custom property

  return (
    <div className={styles.screen} onPointerDown={closeKeyboard}>
      <AppImage path={AppImages.loginHeader} fit="cover" className={styles.picture} />
      <TopOverlay title={title} motto={motto} />
      <section className={styles.card} style={card}>
        {children}
      </section>
    </div>
  );
}
