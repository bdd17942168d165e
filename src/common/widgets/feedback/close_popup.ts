import { closeRoute, useRoute } from '../../navigation';

/** Closes the popup the calling view is drawn in, also when another one came up above it. */
export function useClosePopup(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (route) closeRoute(route, result);
  };
}
