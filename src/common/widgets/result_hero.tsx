import type { ReactNode } from 'react';
import { AppImage, AppImages } from './app_images';
import page from './result_page.module.css';

export interface ResultHeroProps {
  /** The success picture, else the error one. */
  readonly succeeded: boolean;
  readonly heading: string;
  /** The message under the heading. */
  readonly children: ReactNode;
}

/** The top of a result page: its picture, heading and message, centred. */
export function ResultHero({ succeeded, heading, children }: ResultHeroProps): ReactNode {
  return (
    <div className={page.hero}>
      <AppImage path={succeeded ? AppImages.success : AppImages.error} width={72} height={72} />
      <h2 className={`text-title20Semibold ${page.heading}`}>{heading}</h2>
      <p className={`text-bodyMediumRegular ${page.message}`}>{children}</p>
    </div>
  );
}
