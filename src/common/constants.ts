import { t } from '../i18n';

let cardPrograms: readonly string[] | undefined;

export const Constants = {
  /**
   * The card programme names of the transaction and reversal filters. "Ziraat Bankası" comes
   * before "Diğer Banka" although its code sorts after it.
   */
  get cardPorgrams(): readonly string[] {
    const banks = t.bankNames;
    return (cardPrograms ??= Object.freeze([
      banks.ADVT,
      banks.AXSS,
      banks.BONS,
      banks.DENZ,
      banks.FINS,
      banks.KVYT,
      banks.MAXM,
      banks.ODEA,
      banks.PARF,
      banks.VAKF,
      banks.WRLD,
      banks.ZRTB,
      banks.ZDGR,
    ]));
  },
};
