/*
 * Runs the update manager's check with one of two fixed sets of preferences and prints the
 * returned status. One set carries only a minimum version and the other only a soft-update
 * version, so each button exercises a single threshold.
 */
import { useState, type ReactNode } from 'react';
import { PageRoute, useViewContext } from '../common/navigation';
import { useRead } from '../common/state';
import { AgentUserPreferences } from '../modules/login/model/login_account_response';
import { updateManagerProvider } from '../modules/update/view_model/update_manager';
import { appUpdateStatusToString } from '../modules/update/view_model/version_compare';

// Thresholds no build reaches, so the gate always answers what the button says.
const FORCE = AgentUserPreferences.fromJson({ AndroidMinimumVersion: '999.0.0' });
const SOFT = AgentUserPreferences.fromJson({ AndroidSoftUpdateVersion: '999.0.0' });

/** Test mode only: runs the version gate as the home screen would, for the browser tests. */
function UpdateProbePage(): ReactNode {
  // The shared manager from the container, not one made for this page.
  const manager = useRead(updateManagerProvider);
  const context = useViewContext();
  const [outcome, setOutcome] = useState('');
  const run = (preferences: typeof FORCE): void => {
    // The text changes only once the check's promise resolves, so until then the previous status
    // stays on screen.
    void manager.checkAndShowUpdateUi(context, preferences).then((status) => {
      setOutcome(appUpdateStatusToString(status));
    });
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>UpdateProbe</h1>
      <button type="button" onClick={() => run(FORCE)}>
        Zorunlu güncelleme
      </button>
      <button type="button" onClick={() => run(SOFT)}>
        Güncelleme önerisi
      </button>
      <output>{outcome}</output>
    </main>
  );
}

export function updateProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/updateProbe' }, builder: () => <UpdateProbePage /> });
}
