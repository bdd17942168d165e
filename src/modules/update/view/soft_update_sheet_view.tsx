/*
 * Holds the content of the optional update offer together with the function that opens it,
 * exported as one component with a show method. The caller passes its context and an update action
 * to show, which puts the content in a bottom sheet and waits for it to close. Only the later
 * button closes the sheet from in here; after a tap on update, closing is up to the caller's
 * action.
 */
import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { StyledButton, insets } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from './update_views.module.css';
import { UpdateIllustration } from '../../../common/widgets/update_illustration';
import { color } from '../../../common/theme';

export interface SoftUpdateSheetViewProps {
  readonly onUpdate: () => void;
}

/**
 * Shared by both buttons so that they keep the same size and shape; only label, colours and border
 * differ.
 */
const button = { height: 48, contentPadding: insets(8, 4), borderRadius: 32 } as const;

/** The content of the dismissible update offer. */
function SheetView({ onUpdate }: SoftUpdateSheetViewProps): ReactNode {
  // Taken inside the sheet's content, so the later button pops the navigator of this context and
  // not one passed in by the opener.
  const context = useViewContext();
  return (
    <div className={styles.sheet}>
      <UpdateIllustration size={96} />
      <h2 className={`text-title20Semibold ${styles.title} ${styles.sheetTitle}`}>{t.updateScreen.title}</h2>
      <p className={`text-bodyMediumRegular ${styles.description} ${styles.sheetDescription}`}>
        {t.updateScreen.description}
      </p>
      <StyledButton
        {...button}
        label={t.updateScreen.updateButton}
        backgroundColor={color('brand500')}
        textStyle={{ name: 'bodyLargeSemibold', color: color('neutralWhite') }}
        onTap={onUpdate}
      />
      <div className={styles.gap} />
      <StyledButton
        {...button}
        label={t.updateScreen.laterButton}
        backgroundColor={color('neutralWhite')}
        textStyle={{ name: 'bodyLargeSemibold', color: color('brand500') }}
        borderColor={color('brand500')}
        borderWidth={1}
        onTap={() => context.navigator.pop()}
      />
    </div>
  );
}

/** Shows the offer as the simple bottom sheet on the root navigator; resolves once it is closed. */
async function show(context: ViewContext, onUpdate: () => void): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(context, <SheetView onUpdate={onUpdate} />, {
    useRootNavigator: true,
    isDismissible: true,
  });
}

/**
 * Attaches show to the component function itself, so one import serves both for rendering the
 * content and for opening it.
 */
export const SoftUpdateSheetView = Object.assign(SheetView, { show });
