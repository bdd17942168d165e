import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function OtpSuccessScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>OtpSuccessScreen</h1>
    </main>
  );
}
