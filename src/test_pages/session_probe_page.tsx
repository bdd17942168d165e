/*
 * Shows a page of four buttons that start failing server calls, open the error popup or stack
 * another copy of the page. Its API client has its own transport and interceptor but reads the
 * base URL, session key and session-ended notice from the surrounding container, so the calls act
 * on the app's live session state. The result of a call lands in a single status line.
 */
import { useState, type ReactNode } from 'react';
import { baseUrlProvider, createApiService, type ApiService } from '../api_service';
import { RetryOn401Interceptor } from '../common/interceptors/retry_on_401_interceptor';
import { sessionEndedNoticeProvider } from '../common/interceptors/session_ended_notice';
import { unauthorizedTransport } from '../common/interceptors/unauthorized_transport';
import { PageRoute, useViewContext } from '../common/navigation';
import { type Reader, useContainer } from '../common/state';
import { anErrorOccurred } from '../common/widgets/feedback';
import { sessionKeyProvider } from '../modules/login/view_model/session_key_provider';

/** The app's client, but over a server that answers 401 to everything. */
function unauthorizedService(reader: Reader): ApiService {
  // Base URL and key are passed as functions, so each is looked up when the function runs instead
  // of being frozen when the client is built.
  return createApiService({
    baseUrl: () => reader.read(baseUrlProvider).state,
    sessionKey: () => reader.read(sessionKeyProvider).state,
    errorInterceptors: [
      new RetryOn401Interceptor({
        notice: reader.read(sessionEndedNoticeProvider),
        sessionKey: () => reader.read(sessionKeyProvider).state,
      }),
    ],
    adapter: unauthorizedTransport,
  });
}

/** Test mode only: starts calls that end in 401 and shows the error popup, for the browser tests. */
function SessionProbePage({ depth }: { readonly depth: number }): ReactNode {
  const container = useContainer();
  const context = useViewContext();
  // The initializer function runs for the first render only, so one client and its interceptor
  // serve the page across later renders.
  const [api] = useState(() => unauthorizedService(container));
  const [outcome, setOutcome] = useState('');
  const report = (call: Promise<unknown>): void => {
    // Handling both outcomes here keeps a failed call from becoming an unhandled rejection. The
    // three-call button passes a `Promise.all`, which settles at the first failure, so three
    // failures set the text once.
    call.then(
      () => setOutcome('Yanıt geldi'),
      () => setOutcome('Çağrı başarısız'),
    );
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>SessionProbe {depth}</h1>
      <button type="button" onClick={() => report(api.limitInfo('42', { extras: { retry_on_401: true } }))}>
        Tekrar denenen çağrı
      </button>
      <button type="button" onClick={() => report(Promise.all([1, 2, 3].map(() => api.confirmKvkk())))}>
        Üç çağrı
      </button>
      <button type="button" onClick={() => anErrorOccurred(context)}>
        Hata göster
      </button>
      <button type="button" onClick={() => void context.rootNavigator.push(sessionProbeRoute(depth + 1))}>
        Sonraki sayfa
      </button>
      <p role="status">{outcome}</p>
    </main>
  );
}

export function sessionProbeRoute(depth = 1): PageRoute {
  return new PageRoute({
    settings: { name: '/sessionProbe' },
    builder: () => <SessionProbePage depth={depth} />,
  });
}
