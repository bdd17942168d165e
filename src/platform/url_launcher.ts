import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { provider } from '../common/state';

/** Opens an address in the app the platform picks (a store page, a browser, a dialler). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?|tel|mailto|sms|market|intent):/i;

function isOpenable(url: string): boolean {
  try {
    return OPENABLE.test(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
    if (!Capacitor.isNativePlatform()) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<boolean> {
    if (!isOpenable(url)) return false;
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

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.openable && isOpenable(url));
  }

  launch(url: string): Promise<boolean> {
    if (!this.openable || !isOpenable(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export const urlLauncherProvider = provider<UrlLauncher>(() => new CapacitorUrlLauncher(), 'urlLauncher');
