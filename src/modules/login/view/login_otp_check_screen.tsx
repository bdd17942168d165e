import type { ReactNode } from 'react';

export interface LoginOtpCheckScreenProps {
  /** The countdown of the code, in whole seconds. */
  readonly seconds: number;
}

/** Placeholder until the screen is built. */
export function LoginOtpCheckScreen(_props: LoginOtpCheckScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LoginOtpCheckScreen</h1>
    </main>
  );
}
