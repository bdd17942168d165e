import type { ReactNode } from 'react';

export interface AnnouncementDetailScreenProps {
  /** Shown as a pop-up over the page it came from. */
  readonly isPopup: boolean;
  /** The announcement record, passed through unchanged. */
  readonly announcement: unknown;
}

/** Placeholder until the screen is built. */
export function AnnouncementDetailScreen(_props: AnnouncementDetailScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>AnnouncementDetailScreen</h1>
    </main>
  );
}
