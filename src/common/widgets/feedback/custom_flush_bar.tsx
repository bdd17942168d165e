import type { ReactNode } from 'react';
import { AppImage, AppImages } from '../app_images';
import { CustomIcon, CustomIcons, type IconGlyph } from '../custom_icons';
import styles from './custom_flush_bar.module.css';
import { mountOverlay, type Overlay } from '../overlay_root';
import { color } from '../../theme';
import type { MountedCheck } from '../use_mounted';

export interface CustomFlushBarOptions {
  readonly message: string;
  readonly icon?: IconGlyph;
  /** A picture of `AppImages` (or an asset URL), shown when there is no `icon`. */
  readonly imagePath?: string;
  /** Accent of the stripe, the icon and the picture; a CSS colour. */
  readonly color?: string;
  readonly backgroundColor?: string;
  /** Milliseconds on screen. */
  readonly duration?: number;
  /** Screen readers read it out at once (warnings); else when they are idle. */
  readonly alert?: boolean;
}

const SUCCESS_MS = 3000;
const WARNING_MS = 3000;

interface Showing {
  readonly overlay: Overlay;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
  readonly done: () => void;
}

/** The toast at the top of the screen; one is shown at a time, later ones are dropped. */
export class CustomFlushBar {
  static #showing: Showing | undefined;

  readonly message: string;
  readonly icon: IconGlyph | undefined;
  readonly imagePath: string | undefined;
  readonly color: string;
  readonly backgroundColor: string;
  readonly duration: number | undefined;
  readonly #urgent: boolean;

  constructor(options: CustomFlushBarOptions) {
    this.message = options.message;
    this.icon = options.icon;
    this.imagePath = options.imagePath;
    this.color = options.color ?? color('green500');
    this.backgroundColor = options.backgroundColor ?? color('green100');
    this.duration = options.duration;
    this.#urgent = options.alert ?? false;
  }

  static success(message: string): CustomFlushBar {
    return new CustomFlushBar({ message, icon: CustomIcons.success, duration: SUCCESS_MS });
  }

  static warning(
    message: string,
    options: { readonly duration?: number; readonly backgroundColor?: string } = {},
  ): CustomFlushBar {
    return new CustomFlushBar({
      message,
      imagePath: AppImages.subtract,
      color: color('red500'),
      backgroundColor: options.backgroundColor ?? color('red100'),
      duration: options.duration ?? WARNING_MS,
      alert: true,
    });
  }

  static get isShowing(): boolean {
    return CustomFlushBar.#showing !== undefined;
  }

  /** Closes the toast on screen, if any, as if its time were over. */
  static dismiss(): void {
    const showing = CustomFlushBar.#showing;
    if (!showing) return;
    CustomFlushBar.#showing = undefined;
    clearTimeout(showing.timer);
    showing.overlay.remove();
    showing.done();
  }

  /** Completes when the toast has gone, or at once when another one is on screen. */
  show(context?: MountedCheck): Promise<void> {
    if (CustomFlushBar.#showing || (context && !context.mounted())) return Promise.resolve();
    return new Promise<void>((done) => {
      const overlay = mountOverlay();
      // Without a duration the toast stays until it is dismissed.
      const timer =
        this.duration === undefined ? undefined : setTimeout(() => CustomFlushBar.dismiss(), this.duration);
      CustomFlushBar.#showing = { overlay, timer, done };
      overlay.render(this.#view());
    });
  }

  #view(): ReactNode {
    const lead =
      this.icon !== undefined ? (
        <CustomIcon glyph={this.icon} color={this.color} />
      ) : this.imagePath !== undefined ? (
        <AppImage path={this.imagePath} width={24} height={24} color={this.color} />
      ) : null;
    return (
      <div
        className={styles.toast}
        role={this.#urgent ? 'alert' : 'status'}
        style={{
          backgroundColor: this.backgroundColor,
          backgroundImage: `linear-gradient(to right, ${this.color} 0 1.5%, ${this.backgroundColor} 1.5% 100%)`,
        }}
      >
        {lead}
        <p className={`text-bodyMediumSemibold ${styles.message}`}>{this.message}</p>
      </div>
    );
  }
}
