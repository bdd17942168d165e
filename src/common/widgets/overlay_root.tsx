import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

export interface Overlay {
  render(node: ReactNode): void;
  remove(): void;
}

/**
 * A layer of its own above the app: a toast there stays off every navigator's stack, so it
 * neither blocks the page under it nor is popped or replaced by the page's navigation.
 */
export function mountOverlay(): Overlay {
  const host = document.createElement('div');
  host.dataset.overlay = 'true';
  document.body.appendChild(host);
  let root: Root | undefined = createRoot(host);
  return {
    render(node) {
      root?.render(node);
    },
    remove() {
      root?.unmount();
      root = undefined;
      host.remove();
    },
  };
}
