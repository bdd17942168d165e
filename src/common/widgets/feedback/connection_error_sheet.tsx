import type { ReactNode } from 'react';
import type { ViewContext } from '../../navigation';
import { WidgetUtils } from './widget_utils';
import { ConnectionErrorWidget } from './connection_error_widget';
import { useClosePopup } from './close_popup';

function ConnectionErrorSheetBody(): ReactNode {
  const close = useClosePopup();
  return <ConnectionErrorWidget onRetry={() => Promise.resolve(close())} />;
}

/** "Bağlantı kurulamadı" in a simple bottom sheet whose button closes it; resolves once closed. */
export async function showConnectionErrorSheet(context: ViewContext): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(context, <ConnectionErrorSheetBody />);
}
