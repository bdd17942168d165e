/*
 * Shows three introduction pages side by side on a track and moves the track with one button. The
 * current page index is the only state: it sets the track's offset, the button's label and which
 * page is reachable. On the last page the same button replaces the introduction with the sign-in
 * route.
 */
import { useState, type ReactNode } from 'react';
import { replaceWithRoute, useViewContext } from '../../../common/navigation';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StyledButton, insets } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from './welcoming_screen.module.css';
import { color } from '../../../common/theme';

interface IntroPage {
  /**
   * Also used as the React key of the page, so no two pages may share an image.
   */
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

/**
 * The order here is the order shown; the last page index follows from the length, so a page can be
 * added without touching the button logic.
 */
const PAGES: readonly IntroPage[] = [
  {
    image: AppImages.carousel1,
    title: t.welcomingScreen.brukalGrowth,
    text: t.welcomingScreen.brukalGrowthDescription,
  },
  {
    image: AppImages.carousel2,
    title: t.welcomingScreen.paylink,
    text: t.welcomingScreen.paylinkDescription,
  },
  { image: AppImages.carousel3, title: t.welcomingScreen.ostrel, text: t.welcomingScreen.ostrelDescription },
];

const LAST_PAGE = PAGES.length - 1;

/** The first launch's introduction: three pages stepped through with one button, never swiped. */
export function WelcomingScreen(): ReactNode {
  const { navigator } = useViewContext();
  // Runs from 0 to LAST_PAGE. Each step shifts the track by a full width: index 2 gives
  // translateX(-200%), which brings the third page into view.
  const [currentPage, setCurrentPage] = useState(0);

  const onTap = (): void => {
    if (currentPage >= LAST_PAGE) {
      // Replaces the route instead of pushing, so going back from sign-in does not return to the
      // introduction.
      void replaceWithRoute(navigator, '/login');
      return;
    }
    setCurrentPage(currentPage + 1);
  };

  return (
    <main className={styles.screen}>
      <div className={`${styles.glow} ${styles.glowBlue}`} aria-hidden="true" />
      <div className={`${styles.glow} ${styles.glowPink}`} aria-hidden="true" />
      <div className={styles.safe}>
        <AppImage path={AppImages.logo} width={69} height={24} alt="Brukal" className={styles.logo} />
        <div className={styles.stage}>
          <AppImage path={AppImages.decoration} className={styles.decoration} />
          <div className={styles.carousel} aria-roledescription="carousel">
            <div className={styles.track} style={{ transform: `translateX(-${currentPage * 100}%)` }}>
              {PAGES.map((page, index) => (
                <IntroPageView key={page.image} page={page} current={index === currentPage} />
              ))}
            </div>
          </div>
        </div>
        <div className={styles.button}>
          <StyledButton
            label={
              currentPage >= LAST_PAGE ? t.welcomingScreen.loginButton : t.welcomingScreen.continueButton
            }
            height={48}
            backgroundColor={color('brand500')}
            disabledBackgroundColor={color('grey100')}
            borderRadius={32}
            contentPadding={insets(8, 4)}
            textStyle={{ name: 'bodyLargeSemibold', color: color('neutralWhite') }}
            onTap={onTap}
          />
        </div>
      </div>
    </main>
  );
}

/**
 * Every page is mounted at all times and only moved out of sight, so those not current must be
 * hidden from assistive technology and made inert, or their content would still be read out and
 * reachable.
 */
function IntroPageView({
  page,
  current,
}: {
  readonly page: IntroPage;
  readonly current: boolean;
}): ReactNode {
  return (
    <section className={styles.page} aria-hidden={current ? undefined : true} inert={!current}>
      <AppImage path={page.image} className={styles.picture} />
      <h1 className={`text-newHeadlineSmall ${styles.title}`}>{page.title}</h1>
      <p className={`text-bodyLargeRegular ${styles.text}`}>{page.text}</p>
    </section>
  );
}
