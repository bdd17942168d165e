import { settings } from '../../../common/settings';
import { isLaunchAllowed, type LaunchPolicy } from '../../../platform/url_launcher';

export interface OstrelLinkSettings {
  /** The host of the server's links that is replaced. */
  readonly domain: string;
  /** Host and leading path that take its place: "www.zelmar.com.tr/b2b". */
  readonly replacement: string;
  /** What the link must be after the rewrite. */
  readonly policy: LaunchPolicy;
}

/**
 * The address the companion app is opened on, from the server's link: on the configured host
 * the host is replaced and the replacement's path put in front; nothing else changes. Undefined
 * when the result is no address the companion app may be opened on.
 */
export function ostrelLaunchLink(
  link: string,
  { domain, replacement, policy }: OstrelLinkSettings,
): string | undefined {
  let url: URL;
  let target: URL;
  try {
    url = new URL(link);
    target = new URL(`https://${replacement}`);
  } catch {
    return undefined;
  }
  if (url.host === domain.toLowerCase()) {
    url.host = target.host;
    url.pathname = `${target.pathname.replace(/\/+$/, '')}${url.pathname}`;
  }
  const rewritten = url.href;
  return isLaunchAllowed(rewritten, policy) ? rewritten : undefined;
}

/** The app's own rewrite and allow-list, shared by the sale and the contactless cancel or refund. */
export const OSTREL_LINK_SETTINGS: OstrelLinkSettings = {
  domain: settings.softposDeepLinkDomain,
  replacement: settings.softposDeepLinkReplacement,
  policy: settings.softposLinkPolicy,
};
