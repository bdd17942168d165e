import type { ReactNode } from 'react';
import { t } from '../../i18n';
import { AppImage } from './app_images';
import type { LabelStyle } from './styled_button';
import styles from './no_search_results_widget.module.css';
import { color } from '../theme';

export interface NoSearchResultsWidgetProps {
  /** A key of `AppImages` (`AppImages.loop`, `AppImages.noSearchResult`) or an asset URL. */
  readonly imagePath: string;
  /** Width and height of the picture. */
  readonly imageSize?: number;
  readonly title?: string;
  readonly titleStyle?: LabelStyle;
  readonly description?: string;
  readonly descriptionStyle?: LabelStyle;
  /** Space above the block: lists pass 90, sheets 32. */
  readonly topPadding?: number;
}

/** The empty-result block of lists and searches: a picture, a title and a hint. */
export function NoSearchResultsWidget({
  imagePath,
  imageSize = 72,
  title = t.homeSearchScreen.searchNoResultFound,
  titleStyle = { name: 'bodyLargeMedium' },
  description = t.homeSearchScreen.searchNoResultFoundDescription,
  // A shade darker than the design's grey600, to be read on the page's light grey.
  descriptionStyle = { name: 'bodyMediumRegular', color: color('grey700') },
  topPadding = 0,
}: NoSearchResultsWidgetProps): ReactNode {
  return (
    <div className={styles.block} style={{ paddingTop: topPadding }}>
      <AppImage path={imagePath} width={imageSize} height={imageSize} className={styles.image} />
      <p className={`text-${titleStyle.name} ${styles.title}`} style={{ color: titleStyle.color }}>
        {title}
      </p>
      <p
        className={`text-${descriptionStyle.name} ${styles.description}`}
        style={{ color: descriptionStyle.color }}
      >
        {description}
      </p>
    </div>
  );
}
