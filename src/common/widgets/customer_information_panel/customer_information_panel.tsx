/*
 * Draws a titled card with two label and value rows for a saved contact or a dealer, and optional
 * delete and edit buttons beside the title. The props are first reduced to one title and a list of
 * rows, so the same markup serves both kinds. The card keeps no state: taps go to the owner's
 * callbacks, and a button exists only when its callback was passed.
 */
import { useId, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { PlatformButton } from '../../platformWidgets/platform_button';
import { formatGsm } from '../../utils/phones';
import { CustomIcon, CustomIcons, type IconGlyph } from '../custom_icons';
import type { SelectionContact } from '../selection/contact_source';
import styles from './customer_information_panel.module.css';

/** What the panel shows of a dealer. */
export interface PanelDealer {
  readonly agentName?: string;
  readonly referansNo?: string;
  readonly agentId?: string;
}

export interface CustomerInformationPanelProps {
  /** Shown when given; the dealer otherwise. */
  readonly contact?: SelectionContact;
  readonly dealer?: PanelDealer;
  /** "Sil" in the title row, when given. */
  readonly onDelete?: () => void;
  /** "Düzenle" in the title row, when given. */
  readonly onEdit?: () => void;
}

/**
 * The label is also the React key of its row, so labels within one card must differ.
 */
type Row = readonly [label: string, value: string];

/**
 * A contact wins when both are passed. Missing values become empty strings, so both rows stay in
 * place; with neither contact nor dealer the card shows the dealer labels with nothing beside
 * them.
 */
function contentOf({ contact, dealer }: CustomerInformationPanelProps): { title: string; rows: Row[] } {
  const texts = t.pwcCustomerInformation;
  if (contact !== undefined) {
    return {
      title: contact.customerName ?? '',
      rows: [
        [texts.cellPhone, formatGsm(contact.customerPhone ?? '')],
        [texts.email, contact.customerEmail ?? ''],
      ],
    };
  }
  return {
    title: dealer?.agentName ?? '',
    rows: [
      [texts.referenceCode, dealer?.referansNo ?? ''],
      [texts.zelmarCode, dealer?.agentId ?? ''],
    ],
  };
}

/**
 * The icon gets no label and is therefore hidden from screen readers; the visible text names the
 * button.
 */
function Action(props: { readonly glyph: IconGlyph; readonly label: string; readonly onTap: () => void }) {
  return (
    <PlatformButton className={styles.action} onTap={props.onTap}>
      <CustomIcon glyph={props.glyph} size={16} />
      <span className="text-bodyMediumSemibold">{props.label}</span>
    </PlatformButton>
  );
}

/** The white card of a payment's payer: a saved contact, or the dealer paid for. */
export function CustomerInformationPanel(props: CustomerInformationPanelProps): ReactNode {
  // A generated id ties the section to its own heading, even with several cards on one page.
  const titleId = useId();
  const { title, rows } = contentOf(props);
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        <h3 id={titleId} className={`text-bodyLargeSemibold ${styles.title}`}>
          {title}
        </h3>
        {props.onDelete || props.onEdit ? (
          <div className={styles.actions}>
            {props.onDelete ? (
              <Action
                glyph={CustomIcons.delete}
                label={t.pwcCustomerInformation.delete}
                onTap={props.onDelete}
              />
            ) : null}
            {props.onEdit ? (
              <Action glyph={CustomIcons.edit} label={t.pwcCustomerInformation.edit} onTap={props.onEdit} />
            ) : null}
          </div>
        ) : null}
      </div>
      <dl className={styles.rows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <dt className={`text-bodySmallRegular ${styles.label}`}>{label}</dt>
            <dd className={`text-bodyMediumMedium ${styles.value}`}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
