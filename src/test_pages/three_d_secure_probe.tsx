import { useState, type ReactNode } from 'react';
import { NavigatorView, PageRoute, useViewContext } from '../common/navigation';
import { ProviderScope } from '../common/state';
import { StyledButton, styledButtonLook } from '../common/widgets/styled_button';
import { FullScreenWebViewModal } from '../common/widgets/web_view/full_screen_web_view';
import { TDS_CHARGE, type TdsMarker } from '../common/widgets/web_view/tds_address';
import frame from './phone_frame.module.css';
import styles from './three_d_secure_probe.module.css';

/** The fake bank's page, served beside test builds only. */
const FAKE_BANK_PAGE = '/test-bank/three-d-secure.html';
/** How long a failed bank page stays before it closes, as in card payment. */
const FAILED_PAGE_MS = 6000;

interface Report {
  readonly marker: TdsMarker;
  readonly path: string;
}

function outcomeText(result: boolean | undefined): string {
  if (result === undefined) return 'Sonuç yok';
  return result ? 'Onaylandı' : 'Başarısız';
}

/** Opens the 3-D Secure page over the fake bank and closes it as card payment does. */
function ThreeDSecureProbe(): ReactNode {
  const context = useViewContext();
  const [reports, setReports] = useState<readonly Report[]>([]);
  const [outcome, setOutcome] = useState('');

  const open = async (): Promise<void> => {
    setReports([]);
    setOutcome('');
    const page = new FullScreenWebViewModal({
      title: <span className="text-appBarTextStyle">3D Güvenlik</span>,
      url: FAKE_BANK_PAGE,
      onResultUrl: (url, marker) => {
        setReports((before) => [...before, { marker, path: new URL(url).pathname }]);
        if (marker === TDS_CHARGE) page.close(true);
        else setTimeout(() => page.close(false), FAILED_PAGE_MS);
      },
    });
    setOutcome(outcomeText(await context.navigator.push(page)));
  };

  return (
    <main className={styles.page}>
      <h1 className="text-heading5Bold">3D Güvenlik denemesi</h1>
      <StyledButton {...styledButtonLook('filled')} label="Ödemeyi 3D ile Al" onTap={() => void open()} />
      <section aria-label="Bildirimler" className={styles.section}>
        <h2 className="text-bodyLargeSemibold">Bildirimler</h2>
        <p>Bildirim sayısı: {reports.length}</p>
        <ul>
          {reports.map((report, index) => (
            <li key={index}>
              {report.marker} · {report.path}
            </li>
          ))}
        </ul>
        <p role="status">{outcome}</p>
      </section>
    </main>
  );
}

// A new route per call: StrictMode builds the navigator twice, and a route is pushed only once.
const firstRoutes = (): PageRoute[] => [
  new PageRoute({ settings: { name: '/' }, builder: () => <ThreeDSecureProbe /> }),
];

export default function ThreeDSecureProbePage(): ReactNode {
  return (
    <ProviderScope>
      <div className={frame.phone}>
        <NavigatorView initialRoutes={firstRoutes} debugLabel="three-d-secure" />
      </div>
    </ProviderScope>
  );
}
