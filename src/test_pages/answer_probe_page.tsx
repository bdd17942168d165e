import { useState, type ReactNode } from 'react';
import { apiServiceProvider, createApiService, type ApiService } from '../api_service';
import { PageRoute, useViewContext } from '../common/navigation';
import { useRead } from '../common/state';
import { handleError } from '../common/widgets/feedback';
import { handleApiErrors } from '../handle_api_errors';

/** The path under the app's own origin that the browser tests answer as they please. */
export const ANSWER_PROBE_PATH = '/answer-probe';

/** The app's client without the test mode, so a browser test can answer its calls itself. */
function probeService(): ApiService {
  return createApiService({
    baseUrl: () => `${window.location.origin}${ANSWER_PROBE_PATH}`,
    sessionKey: () => '',
  });
}

/**
 * Test mode only: a call as a repository makes it, whose failure shows the error popup; through
 * a client the browser test answers itself, or through the app's own, in its test mode.
 */
function AnswerProbePage(): ReactNode {
  const context = useViewContext();
  const [probeApi] = useState(probeService);
  const appApi = useRead(apiServiceProvider);
  const [outcome, setOutcome] = useState('');
  const call = (api: ApiService): void => {
    setOutcome('');
    handleApiErrors(() => api.confirmKvkk()).then(
      () => setOutcome('Yanıt geldi'),
      (error: unknown) => {
        setOutcome('Çağrı başarısız');
        handleError(context, error);
      },
    );
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>AnswerProbe</h1>
      <button type="button" onClick={() => call(probeApi)}>
        Çağrı yap
      </button>
      <button type="button" onClick={() => call(appApi)}>
        Uygulamanın çağrısı
      </button>
      <p role="status">{outcome}</p>
    </main>
  );
}

export function answerProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/answerProbe' }, builder: () => <AnswerProbePage /> });
}
