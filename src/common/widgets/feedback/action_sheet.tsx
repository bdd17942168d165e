import type { ReactNode } from 'react';
import type { ViewContext } from '../../navigation';
import { ActionMessageWidget } from '../action_message_widget';
import { useClosePopup } from './close_popup';
import { WidgetUtils, type SimpleBottomSheetOptions } from './widget_utils';

/** Which button closed an action sheet; undefined when it was dismissed. */
export type ActionSheetChoice = 'primary' | 'secondary' | undefined;

export interface ActionSheetOptions {
  /** A picture of `AppImages`. */
  readonly imagePath: string;
  readonly header: string;
  readonly message?: string;
  /** A `BoldPartialText` under the message. */
  readonly boldPartialText?: ReactNode;
  readonly primaryText: string;
  /** Without it the sheet has one button. */
  readonly secondaryText?: string;
  /**
   * Replaces closing the sheet on the primary button: the sheet stays open, under whatever the
   * action shows, until the action calls `close`.
   */
  readonly onPrimaryTap?: (close: () => void) => void;
  readonly sheet?: SimpleBottomSheetOptions;
}

function ActionSheetBody({ options }: { readonly options: ActionSheetOptions }): ReactNode {
  const close = useClosePopup();
  const { onPrimaryTap } = options;
  return (
    <ActionMessageWidget
      showImage
      imagePath={options.imagePath}
      header={options.header}
      message={options.message}
      boldPartialText={options.boldPartialText}
      showPrimaryButton
      primaryButtonText={options.primaryText}
      onPrimaryTap={() => (onPrimaryTap ? onPrimaryTap(() => close('primary')) : close('primary'))}
      showSecondaryButton={options.secondaryText !== undefined}
      secondaryButtonText={options.secondaryText}
      onSecondaryTap={() => close('secondary')}
      textAlign="center"
      crossAxisAlignment="center"
    />
  );
}

/**
 * A simple bottom sheet with a picture, a header, a message and one or two buttons; resolves
 * with the button that closed it. Refused like any simple sheet while another one is open.
 */
export async function showActionSheet(
  context: ViewContext,
  options: ActionSheetOptions,
): Promise<ActionSheetChoice> {
  const choice = await WidgetUtils.showSimpleBottomSheet<ActionSheetChoice>(
    context,
    <ActionSheetBody options={options} />,
    options.sheet,
  );
  return choice;
}
