/*
 * Draws the security pictures held by the login view model as numbered toggle buttons, and saves
 * the one chosen. The choice is kept in the view as a position in the list, and becomes a picture
 * id when the button is tapped. A successful save leads straight into the first sign-in step
 * again, with the values the view model still holds. Each cell tracks the loading of its own
 * picture, apart from the choice.
 */
import { useState, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { useListenable, useRead } from '../../../common/state';
import { AppImages } from '../../../common/widgets/app_images';
import { BarPage } from '../../../common/widgets/bar_page/bar_page';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import type { SecurityImage } from '../model/sign_in_responses';
import { loginViewModelProvider, type LoginViewModel } from '../view_model/login_view_model';
import styles from './security_image_picker_screen.module.css';
import { repeatFirstStep } from './widgets/code_steps';

const texts = t.securityImagePickerScreen;
const PER_ROW = 3;
/** How the pictures not chosen are drawn once one is. */
const FADED = 0.32;
/**
 * No position equals -1, so no cell counts as selected, and reading the list at -1 gives
 * undefined, which keeps the button inactive.
 */
const NO_CHOICE = -1;

/** The pictures in rows of three, in the list's order. */
function imageRows<T>(images: readonly T[]): T[][] {
  // Seven pictures are cut at 0, 3 and 6, giving rows of 3, 3 and 1, as slice stops at the end of
  // the list. An empty list gives no rows.
  const rows: T[][] = [];
  for (let start = 0; start < images.length; start += PER_ROW)
    rows.push(images.slice(start, start + PER_ROW));
  return rows;
}

/** The picture a merchant is shown at each sign-in, chosen once before the first. */
export function SecurityImagePickerScreen(): ReactNode {
  return <StatefulBasePage body={<SecurityImagePickerView />} />;
}

async function setImage(
  context: ViewContext,
  viewModel: LoginViewModel,
  securityImageId: string,
): Promise<void> {
  // The login is repeated once the save has returned true; otherwise nothing more happens here and
  // the picker keeps its choice for another try.
  if (await viewModel.setUserSecurityImage(context, securityImageId)) {
    await repeatFirstStep(context, viewModel, { isOtpLogin: false });
  }
}

interface ImageCellProps {
  readonly image: SecurityImage;
  readonly position: number;
  readonly selected: number;
  readonly onTap: () => void;
}

/** One picture, fading in once loaded; one that cannot be loaded leaves the cell empty. */
function ImageCell({ image, position, selected, onTap }: ImageCellProps): ReactNode {
  // A failed load takes the img out of the cell but not the button, so the position stays
  // selectable and the row keeps its shape.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const isSelected = position === selected;
  // With no choice made, no picture is faded. Once position 1 is selected, positions 0, 2 and
  // onwards are.
  const faded = selected !== NO_CHOICE && !isSelected;
  // Loading comes before fading: a picture still on its way stays at 0 even when another one is
  // chosen, and goes to 0.32 once it has loaded.
  const opacity = state === 'loaded' ? (faded ? FADED : 1) : 0;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={isSelected}
      aria-label={String(position + 1)}
      onClick={onTap}
    >
      {state === 'failed' ? null : (
        <img
          className={styles.picture}
          src={image.imageUrl}
          alt=""
          style={{ opacity }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

function SecurityImagePickerView(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(loginViewModelProvider);
  const images = useListenable(loginViewModelProvider, (vm) => vm.securityImages);
  const [selected, setSelected] = useState(NO_CHOICE);
  // Looked up anew on each drawing, so a position with no picture in the current list gives
  // undefined and counts as no choice.
  const chosen = images[selected];

  return (
    <BarPage
      image={AppImages.security}
      title={texts.securityImagePickerTitle}
      text={texts.securityImagePickerDescription}
      bar={
        <StyledButton
          {...styledButtonLook('filled')}
          label={texts.securityImagePickerButton}
          // Looks inactive and does nothing until a picture is chosen.
          isDisabled={chosen === undefined}
          onTap={() => {
            // The check also narrows the type, so an id is there to send. The tap does not wait
            // for the save.
            if (chosen !== undefined) void setImage(context, viewModel, chosen.securityImageId);
          }}
        />
      }
    >
      <div className={styles.panel} role="group" aria-label={texts.securityImagePickerTitle}>
        {imageRows(images.map((image, position) => ({ image, position }))).map((row) => (
          <div className={styles.row} key={row[0]?.position}>
            {row.map(({ image, position }) => (
              <ImageCell
                key={image.securityImageId}
                image={image}
                position={position}
                selected={selected}
                onTap={() => setSelected(position)}
              />
            ))}
          </div>
        ))}
      </div>
    </BarPage>
  );
}
