import { useRoute } from '../../navigation';

/** Closes the popup the calling view is drawn in, also when another one came up above it. */
export function useClosePopup(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    const navigator = route?.navigator;
    if (!route || !navigator) return;
    if (route.isCurrent) navigator.pop(result);
    else navigator.removeRoute(route, result);
  };
}
