import { t } from '../../../i18n';

/** A card programme of the rate tables, asked for by its code. */
export const InstalmentType = {
  Personal: 'Personal',
  Commercial: 'Commercial',
  Debit: 'Debit',
} as const;
export type InstalmentType = (typeof InstalmentType)[keyof typeof InstalmentType];

export const instalmentTypes: readonly InstalmentType[] = Object.freeze(Object.values(InstalmentType));

const CARD_TYPE_CODES: Readonly<Record<InstalmentType, string>> = {
  Personal: 'cc',
  Commercial: 'bc',
  Debit: 'dc',
};

/** The "card_type" code of the rate query. */
export function cardTypeCode(type: InstalmentType): string {
  return CARD_TYPE_CODES[type];
}

export function instalmentTypeLabel(type: InstalmentType): string {
  const texts = t.instalments;
  return {
    Personal: texts.instalmentsPersonal,
    Commercial: texts.instalmentsCommercial,
    Debit: texts.instalmentsDebit,
  }[type];
}

/** The channel rates are asked for: card entry and payment links, or contactless. */
export const PosType = {
  SanalPOS: 'SanalPOS',
  Ostrel: 'Ostrel',
} as const;
export type PosType = (typeof PosType)[keyof typeof PosType];

export const posTypes: readonly PosType[] = Object.freeze(Object.values(PosType));

/** The "pos_type" of the rate query; the virtual POS sends none. */
export function posTypeCode(type: PosType): number | undefined {
  return type === PosType.Ostrel ? 10 : undefined;
}

export function posTypeLabel(type: PosType): string {
  return type === PosType.Ostrel ? t.instalments.instalmentsOstrel : t.instalments.instalmentsSanalPos;
}
