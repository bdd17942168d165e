import type { ReactNode } from 'react';

export interface LoginScreenProps {
  /** The decoded address of an automatic sign-in link. */
  readonly autoLoginUrl?: string;
}

/** Placeholder until the screen is built. */
export function LoginScreen(_props: LoginScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LoginScreen</h1>
    </main>
  );
}
