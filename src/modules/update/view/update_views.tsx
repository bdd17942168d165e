/*
 * Binds the two page components to the UpdateViews interface, so the view model can show them
 * without importing either one directly.
 */
import type { UpdateViews } from '../view_model/update_views';
import { ForceUpdateScreen } from './force_update_screen';
import { SoftUpdateSheetView } from './soft_update_sheet_view';

/** The app's update pages. */
export const updateViews: UpdateViews = {
  forceUpdatePage: (onUpdate) => <ForceUpdateScreen onUpdate={onUpdate} />,
  showSoftUpdateSheet: (context, onUpdate) => SoftUpdateSheetView.show(context, onUpdate),
};
