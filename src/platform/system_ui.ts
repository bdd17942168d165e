import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { provider } from '../common/state';

/** The system status bar and the screen orientation. */
export interface SystemUi {
  /** A transparent status bar with light icons, drawn over by the app. */
  setTransparentStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
}

export class CapacitorSystemUi implements SystemUi {
  async setTransparentStatusBar(): Promise<void> {
    // The status bar exists only on a phone; a browser has none to colour.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Desktop browsers refuse orientation locks; the layout stays portrait by itself.
    }
  }
}

export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];

  setTransparentStatusBar(): Promise<void> {
    this.calls.push('statusBar');
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }
}

export const systemUiProvider = provider<SystemUi>(() => new CapacitorSystemUi(), 'systemUi');
