import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { PopupRoute, type ViewContext } from '../../navigation';
import { DialogFrame } from './dialog_frame';
import { SheetGuard } from './sheet_guard';
import { Shimmer } from './shimmer';
import { SimpleBottomSheet, type SheetAnimationController } from './simple_bottom_sheet';
import { color } from '../../theme';

export type { SheetAnimationController } from './simple_bottom_sheet';

export interface SimpleBottomSheetOptions {
  /** Opens even while another simple sheet is open. */
  readonly bypass?: boolean;
  /** Dragging the sheet down closes it; true by default. */
  readonly enableDrag?: boolean;
  /** A tap beside the sheet closes it; true by default. */
  readonly isDismissible?: boolean;
  /** Runs when the sheet is pushed; never for a sheet that was refused. */
  readonly onOpen?: () => void;
  /** Runs once the sheet has closed, however it closed. */
  readonly onClose?: () => void;
  readonly useRootNavigator?: boolean;
  readonly animationController?: SheetAnimationController;
}

export interface ModalBottomSheetOptions {
  /** Dragging the sheet down closes it; true by default. */
  readonly enableDrag?: boolean;
  /** A tap beside the sheet closes it; true by default. */
  readonly isDismissible?: boolean;
  /** The sheet's handle bar; off by default, as pickers draw their own. */
  readonly showHandle?: boolean;
  /** The highest the sheet grows, a CSS height against the screen; 90 % by default. */
  readonly maxHeight?: string;
  /** How far the keyboard may cover the sheet's foot, in pixels; 0 by default. */
  readonly keyboardOverlap?: number;
  /** False: on the caller's nearest navigator instead of the root one. */
  readonly useRootNavigator?: boolean;
}

export interface PlatformDialogOptions {
  readonly useRootNavigator?: boolean;
}

const sheets = new SheetGuard();

const SHEET_BARRIER = `color-mix(in srgb, ${color('grey900')} 40%, transparent)`;
// Off the palette: the designs' dialog veil, rgb(37, 37, 41) at 40 %.
const DIALOG_BARRIER = 'rgb(37 37 41 / 40%)';
const GENERAL_DIALOG_BARRIER = `color-mix(in srgb, ${color('black')} 50%, transparent)`;

/**
 * Shows `content` in the app's white bottom sheet and resolves with the value it was closed
 * with (undefined when dismissed). While another simple sheet is open, and without `bypass`,
 * it shows nothing and resolves undefined at once; so does a view that is gone.
 */
async function showSimpleBottomSheet<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: SimpleBottomSheetOptions = {},
): Promise<T | undefined> {
  if (!context.mounted()) return undefined;
  if (!sheets.tryOpen({ bypass: options.bypass ?? false })) return undefined;
  const enableDrag = options.enableDrag ?? true;
  const animation = options.animationController;
  let result: T | undefined;
  try {
    const navigator = options.useRootNavigator ? context.rootNavigator : context.navigator;
    const route = new PopupRoute<T>({
      transition: animation?.duration === 0 ? 'none' : 'fade',
      barrier: { dismissible: options.isDismissible ?? true, color: SHEET_BARRIER },
      builder: () => (
        <SimpleBottomSheet enableDrag={enableDrag} animation={animation}>
          {content}
        </SimpleBottomSheet>
      ),
    });
    const closed = navigator.push(route);
    options.onOpen?.();
    result = await closed;
  } catch (error) {
    sheets.closed();
    throw error;
  }
  try {
    options.onClose?.();
  } finally {
    sheets.closed();
  }
  return result;
}

/**
 * Shows `content` in the app's white bottom sheet on the root navigator (or the nearest one), as
 * pickers and the filter sheet are, and resolves with the value it was closed with (undefined when dismissed).
 * It stands outside the one-sheet guard: it opens over a simple sheet, and does not keep
 * one from opening. The content sizes itself; the sheet grows up to `maxHeight`.
 */
function showModalBottomSheet<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  if (!context.mounted()) return Promise.resolve(undefined);
  const navigator = (options.useRootNavigator ?? true) ? context.rootNavigator : context.navigator;
  return navigator.push(
    new PopupRoute<T>({
      transition: 'fade',
      barrier: { dismissible: options.isDismissible ?? true, color: SHEET_BARRIER },
      builder: () => (
        <SimpleBottomSheet
          enableDrag={options.enableDrag ?? true}
          showHandle={options.showHandle ?? false}
          minHeight="0px"
          maxHeight={options.maxHeight}
          keyboardOverlap={options.keyboardOverlap}
        >
          {content}
        </SimpleBottomSheet>
      ),
    }),
  );
}

/** Shows `dialog` centred over a dim barrier; a tap beside it closes it. Resolves once it has closed. */
async function showPlatformDialog(
  context: ViewContext,
  dialog: ReactNode,
  options: PlatformDialogOptions = {},
): Promise<void> {
  if (!context.mounted()) return;
  const navigator = options.useRootNavigator ? context.rootNavigator : context.navigator;
  await navigator.push(
    new PopupRoute({
      barrier: { dismissible: true, color: DIALOG_BARRIER },
      builder: () => <DialogFrame>{dialog}</DialogFrame>,
    }),
  );
}

/**
 * Shows a `CommonPopup` on the root navigator and resolves with what it was closed with. The
 * popup's own backdrop closes it on a tap outside; back closes it too.
 */
function showTransparentDialog<T = unknown>(context: ViewContext, popup: ReactNode): Promise<T | undefined> {
  if (!context.mounted()) return Promise.resolve(undefined);
  return context.rootNavigator.push(
    new PopupRoute<T>({
      barrier: { dismissible: false, color: GENERAL_DIALOG_BARRIER, label: t.close },
      builder: () => popup,
    }),
  );
}

/** The view itself while not loading; under a shimmer while loading. */
function wrapWithShimmer(isLoading: boolean | undefined, view: ReactNode): ReactNode {
  return isLoading === true ? <Shimmer>{view}</Shimmer> : view;
}

export const WidgetUtils = {
  showSimpleBottomSheet,
  showModalBottomSheet,
  showPlatformDialog,
  showTransparentDialog,
  wrapWithShimmer,
  /** Whether a sheet opened by `showSimpleBottomSheet` is open. */
  get isSheetOpen(): boolean {
    return sheets.isOpen;
  },
};
