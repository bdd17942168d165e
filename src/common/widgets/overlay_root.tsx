import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface Overlay {
  render(node: ReactNode): void;
  remove(): void;
}

const live = new Set<Overlay>();

/**
 * A layer of its own above the app: a toast there stays off every navigator's stack, so it
 * neither blocks the page under it nor is popped or replaced by the page's navigation.
 */
export function mountOverlay(): Overlay {
  const host = document.createElement('div');
  host.dataset.overlay = 'true';
  document.body.appendChild(host);
  let root: Root | undefined = createRoot(host);
  const overlay: Overlay = {
    render(node) {
      root?.render(node);
    },
    remove() {
      live.delete(overlay);
      root?.unmount();
      root = undefined;
      host.remove();
    },
  };
  live.add(overlay);
  return overlay;
}

/** Takes every layer down at once, as when the app's page goes away. */
export function removeAllOverlays(): void {
  for (const overlay of [...live]) overlay.remove();
}
