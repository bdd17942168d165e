import type { ReactNode } from 'react';

export interface PasswordSetScreenProps {
  readonly loginGuid: string;
  readonly phoneNumber: string;
  readonly showLoginButton?: boolean;
}

/** Placeholder until the screen is built. */
export function PasswordSetScreen(_props: PasswordSetScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PasswordSetScreen</h1>
    </main>
  );
}
