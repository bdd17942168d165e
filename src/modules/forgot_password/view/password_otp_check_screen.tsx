import type { ReactNode } from 'react';

export interface PasswordOtpCheckScreenProps {
  readonly loginGuid: string;
  readonly phoneNumber: string;
  readonly showLoginButton?: boolean;
}

/** Placeholder until the screen is built. */
export function PasswordOtpCheckScreen(_props: PasswordOtpCheckScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PasswordOtpCheckScreen</h1>
    </main>
  );
}
