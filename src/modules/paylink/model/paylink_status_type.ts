import { t } from '../../../i18n';

/** A payment link's status; its wire value is its position, as is its label's in the text table. */
export const PaylinkStatusType = {
  active: 'active',
  completed: 'completed',
  expired: 'expired',
  passive: 'passive',
} as const;
export type PaylinkStatusType = (typeof PaylinkStatusType)[keyof typeof PaylinkStatusType];

export const paylinkStatusTypes: readonly PaylinkStatusType[] = Object.freeze([
  PaylinkStatusType.active,
  PaylinkStatusType.completed,
  PaylinkStatusType.expired,
  PaylinkStatusType.passive,
]);

/** The number a status has in "status": 0 active, 1 completed, 2 expired, 3 passive. */
export function paylinkStatusWireValue(status: PaylinkStatusType): number {
  return paylinkStatusTypes.indexOf(status);
}

/** The status at a wire value; none for a number that names no status. */
export function paylinkStatusOf(wire: number): PaylinkStatusType | undefined {
  return paylinkStatusTypes[wire];
}

/** The four labels in status order, "Ödeme Bekleniyor" to "Pasif". */
export function paylinkStatusLabels(): readonly string[] {
  return t.paylinkStatus;
}
