import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SecurityImagePickerScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SecurityImagePickerScreen</h1>
    </main>
  );
}
