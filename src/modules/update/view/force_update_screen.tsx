/*
 * Draws a full page with an illustration, a title, a description and a single update button in a
 * separate pinned area. The page does not know what updating means: a tap is handed to the
 * onUpdate callback, and nothing here closes the page or offers a way to dismiss it.
 */
import { useReducer, type ReactNode } from 'react';
import { ColoredSafeArea } from '../../../common/platformWidgets/colored_safe_area';
import { PlatformScaffold } from '../../../common/platformWidgets/platform_scaffold';
import { StyledButton, insets } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from './update_views.module.css';
import { UpdateIllustration } from '../../../common/widgets/update_illustration';
import { color } from '../../../common/theme';

export interface ForceUpdateScreenProps {
  /**
   * Runs on every tap, so it must bear being called more than once while the page stays up.
   */
  readonly onUpdate: () => void;
}

/** The one page left when this version may no longer be used. */
export function ForceUpdateScreen({ onUpdate }: ForceUpdateScreenProps): ReactNode {
  // The count itself is thrown away; each dispatch yields a new number, which is what makes React
  // render the page again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <PlatformScaffold
      backgroundColor={color('grey50')}
      resizeForKeyboard
      body={
        <ColoredSafeArea>
          <div className={styles.page}>
            <div className={styles.centre}>
              <UpdateIllustration size={96} />
              <h1 className={`text-newHeadlineSmall ${styles.title}`}>{t.updateScreen.title}</h1>
              <p className={`text-bodyMediumRegular ${styles.description}`}>{t.updateScreen.description}</p>
            </div>
            <div className={styles.pinned}>
              <StyledButton
                label={t.updateScreen.updateButton}
                height={48}
                contentPadding={insets(8, 4)}
                borderRadius={32}
                backgroundColor={color('brand500')}
                textStyle={{ name: 'bodyLargeSemibold', color: color('neutralWhite') }}
                onTap={() => {
                  // Queues the new render before the callback runs, so a callback that throws does
                  // not prevent it.
                  redraw();
                  onUpdate();
                }}
              />
            </div>
          </div>
        </ColoredSafeArea>
      }
    />
  );
}
