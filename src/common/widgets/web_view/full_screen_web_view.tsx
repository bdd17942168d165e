import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { webPageHostProvider } from '../../../platform/web_page';
import { PopupRoute, useViewContext, type Navigator, type Route } from '../../navigation';
import { PlatformAppBar } from '../../platformWidgets/platform_app_bar';
import { PlatformScaffold } from '../../platformWidgets/platform_scaffold';
import { useRead } from '../../state';
import { CustomText } from '../custom_text';
import { TdsAddressRules, loadableAddress, type TdsResultListener } from './tds_address';
import styles from './full_screen_web_view.module.css';
import { color } from '../../theme';

export interface FullScreenWebViewProps {
  /** The app bar's title: a `CustomText`. */
  readonly title: ReactNode;
  /** The address the page loads: https, or a page of the app's own origin in test builds. */
  readonly url: string;
  /**
   * Hears the bank's final redirect, at most once per opening, with the marker its path holds.
   * The route stays open: the caller closes it.
   */
  readonly onResultUrl: TdsResultListener;
}

/** Takes `route` off its navigator with `result`; nothing when it is already gone. */
function leave(route: Route, result?: boolean): void {
  const navigator = route.navigator;
  if (navigator === undefined) return;
  if (route.isCurrent) navigator.pop(result);
  else navigator.removeRoute(route, result);
}

/** One web page in the app's frame, reporting the end of the 3-D Secure dialogue. */
export function FullScreenWebView({ title, url, onResultUrl }: FullScreenWebViewProps): ReactNode {
  const host = useRead(webPageHostProvider);
  const { route } = useViewContext();
  const container = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const address = useMemo(() => loadableAddress(url), [url]);
  const [failed, setFailed] = useState(false);
  const listener = useRef(onResultUrl);
  useLayoutEffect(() => {
    listener.current = onResultUrl;
  });

  useEffect(() => {
    const element = container.current;
    if (!element || !address) return;
    const rules = new TdsAddressRules((reached, marker) => listener.current(reached, marker));
    const page = host.open(
      address,
      element,
      { labelledBy: titleId, closeLabel: t.close },
      {
        navigationRequested: (to) => rules.navigationRequested(to),
        addressChanged: (to) => rules.addressChanged(to),
        closedByUser: () => {
          rules.stop();
          if (route) leave(route);
        },
        openFailed: () => setFailed(true),
      },
    );
    const close = (): void => {
      rules.stop();
      page.close();
    };
    // The page goes with the route, not only with the view: that one fades out first.
    void route?.popped.then(close);
    return close;
  }, [host, address, route, titleId]);

  return (
    <PlatformScaffold
      resizeForKeyboard
      appBar={
        <PlatformAppBar
          title={<span id={titleId}>{title}</span>}
          showBackButton
          backgroundColor="var(--scheme-primary)"
          iconColor={color('white')}
        />
      }
      body={
        address && !failed ? (
          <div ref={container} className={styles.page} />
        ) : (
          <div className={styles.failure} role="alert">
            <CustomText text={t.unknownError} textStyle="bodyMediumRegular" textAlign="center" />
          </div>
        )
      }
    />
  );
}

const BARRIER = 'rgba(0, 0, 0, 0.5)';
const FADE_MS = 300;

/**
 * The 3-D Secure page as a route over the current page, which stays drawn while it fades.
 * `push` completes with the flag given to `close`, or with none after back.
 */
export class FullScreenWebViewModal extends PopupRoute<boolean> {
  constructor(props: FullScreenWebViewProps) {
    super({
      transition: 'fade',
      transitionDuration: FADE_MS,
      barrier: { dismissible: true, color: BARRIER },
      builder: () => <FullScreenWebView {...props} />,
    });
  }

  /** Closes the page with `result`, wherever it stands; nothing once it is closed. */
  close(result: boolean): void {
    leave(this, result);
  }
}

/** An open 3-D Secure page: how it ended, and its own way to close it. */
export interface OpenWebView {
  /** The flag given to `close`, or none after back. */
  readonly closed: Promise<boolean | undefined>;
  /** Closes the page with `result`; nothing once it is closed. */
  close(result: boolean): void;
}

/** Pushes the 3-D Secure page on `navigator`, its title in the app bar's text style. */
export function openFullScreenWebView(
  navigator: Navigator,
  { title, url, onResultUrl }: Omit<FullScreenWebViewProps, 'title'> & { readonly title: string },
): OpenWebView {
  const page = new FullScreenWebViewModal({
    title: <span className="text-appBarTextStyle">{title}</span>,
    url,
    onResultUrl,
  });
  return { closed: navigator.push(page), close: (result) => page.close(result) };
}
