import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { provider } from '../common/state';

/**
 * What one caller may open. Each caller declares its own, beside itself, so that an address
 * from a server or a setting cannot reach a scheme the caller never needs (`intent:`, plain
 * `http:`, a dialler code).
 */
export interface LaunchPolicy {
  /** Schemes with their colon: "https:", "tel:", "mailto:", or an app's own ("ostrel:"). */
  readonly schemes: readonly string[];
  /**
   * The hosts, with their port where it is not the scheme's own ("pay.example:8443"), in lower
   * case, that an address with a host must be on. Without them no such address opens: every
   * https policy names its hosts.
   */
  readonly hosts?: readonly string[];
  /** The header fields a `mailto:` address may carry besides its one address; none by default. */
  readonly mailFields?: readonly MailField[];
}

export type MailField = 'subject' | 'body';

/** Opens an address in the app the platform picks (a store page, a browser, a dialler). */
export interface UrlLauncher {
  canLaunch(url: string, policy: LaunchPolicy): Promise<boolean>;
  launch(url: string, policy: LaunchPolicy): Promise<boolean>;
}

// Digits with an optional leading "+" and the separators people write: no "*", "#", "," or
// ";", which would make the dialler run a service code (call forwarding) or dial on.
const PHONE_NUMBER = /^\+?[0-9][0-9 ().-]*$/;
// One plain address: no list, no quoted or commented parts, nothing a mail app reads as a header.
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Each field at most once, and only those the caller names: "to", "cc" or "bcc" would add addressees. */
function mailFieldsAllowed(address: URL, policy: LaunchPolicy): boolean {
  if (address.hash !== '') return false;
  const allowed: readonly string[] = policy.mailFields ?? [];
  const names = [...address.searchParams.keys()].map((name) => name.toLowerCase());
  return names.every((name, index) => allowed.includes(name) && names.indexOf(name) === index);
}

/** Whether `url` may be opened for a caller with `policy`. */
export function isLaunchAllowed(url: string, policy: LaunchPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!policy.schemes.includes(parsed.protocol)) return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.host !== '' && !(policy.hosts ?? []).includes(parsed.host.toLowerCase())) return false;
  switch (parsed.protocol) {
    case 'tel:': {
      // The text as given, not as parsed: the parser drops an empty "#", the dialler does not.
      const number = decoded(url.slice(parsed.protocol.length));
      return number !== undefined && PHONE_NUMBER.test(number);
    }
    case 'mailto:': {
      const address = decoded(parsed.pathname);
      return address !== undefined && MAIL_ADDRESS.test(address) && mailFieldsAllowed(parsed, policy);
    }
    case 'http:':
    case 'https:':
      return parsed.host !== '';
    default:
      return true;
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string, policy: LaunchPolicy): Promise<boolean> {
    if (!isLaunchAllowed(url, policy)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string, policy: LaunchPolicy): Promise<boolean> {
    if (!isLaunchAllowed(url, policy)) return false;
    if (!Capacitor.isNativePlatform()) {
      // noopener: the opened page cannot reach back into the app. With it, window.open answers
      // null even when the page opened, so the answer cannot tell us more.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  openable = true;

  canLaunch(url: string, policy: LaunchPolicy): Promise<boolean> {
    return Promise.resolve(this.openable && isLaunchAllowed(url, policy));
  }

  launch(url: string, policy: LaunchPolicy): Promise<boolean> {
    if (!this.openable || !isLaunchAllowed(url, policy)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new CapacitorUrlLauncher(), 'urlLauncher');
