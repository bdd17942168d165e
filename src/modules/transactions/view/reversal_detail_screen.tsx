import type { ReactNode } from 'react';

export interface ReversalDetailScreenProps {
  /** The reversal request of the list, passed through unchanged. */
  readonly reversalItem: unknown;
}

/** Placeholder until the screen is built. */
export function ReversalDetailScreen(_props: ReversalDetailScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ReversalDetailScreen</h1>
    </main>
  );
}
