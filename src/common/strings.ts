import { t } from '../i18n';

export const Strings = {
  /** 12 gives "12 Taksit": the number in decimal, no grouping, then " Taksit". */
  instalmentsTableAmount(count: number): string {
    return t.instalments.instalmentsTableAmount({ count });
  },
};
