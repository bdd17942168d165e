import type { ReactNode } from 'react';

export interface SimCardBlockedOtpScreenProps {
  /** The countdown of the code, in whole seconds. */
  readonly seconds: number;
}

/** Placeholder until the screen is built. */
export function SimCardBlockedOtpScreen(_props: SimCardBlockedOtpScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SimCardBlockedOtpScreen</h1>
    </main>
  );
}
