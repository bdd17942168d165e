import { customColors, type Argb } from '../../../common/theme';
import { displayAmountOrZero } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';

/** How a limit stands: enough left, running out, or not enough. */
export const LimitPanelTheme = {
  normal: 'normal',
  warning: 'warning',
  error: 'error',
} as const;
export type LimitPanelTheme = (typeof LimitPanelTheme)[keyof typeof LimitPanelTheme];

interface ThemeLook {
  readonly border: Argb;
  readonly background: Argb;
  readonly tag: () => string;
}

const LOOKS: Readonly<Record<LimitPanelTheme, ThemeLook>> = {
  error: {
    border: customColors.red700,
    background: customColors.red50,
    tag: () => t.payWithCardMain.limitFull,
  },
  warning: {
    border: customColors.amber500,
    background: customColors.amber50,
    tag: () => t.payWithCardMain.limitAlmostFull,
  },
  normal: { border: customColors.brand500, background: customColors.brand50, tag: () => '' },
};

export function limitBorderColor(theme: LimitPanelTheme): Argb {
  return LOOKS[theme].border;
}

export function limitBackgroundColor(theme: LimitPanelTheme): Argb {
  return LOOKS[theme].background;
}

/** The tag text of a theme: "" for a limit that is fine. */
export function limitTag(theme: LimitPanelTheme): string {
  return LOOKS[theme].tag();
}

/**
 * The theme of a limit with `remaining` left of `defined`: nothing left is an error, a fifth or
 * less a warning, both bounds included. Compared in kuruş, so that the fifth is exact.
 */
export function limitThreshold(remaining: number, defined: number): LimitPanelTheme {
  const left = Math.round(remaining * 100);
  if (left <= 0) return LimitPanelTheme.error;
  return left * 5 <= Math.round(defined * 100) ? LimitPanelTheme.warning : LimitPanelTheme.normal;
}

/**
 * A limit amount as the server sends it ("1.234,56"); no text, an empty one, or one that is no
 * amount counts as 0, so that a bad figure never passes for a limit left.
 */
export const limitAmount: (text: string | undefined) => number = displayAmountOrZero;
