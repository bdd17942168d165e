import type { ReactNode } from 'react';
import type { FormKey } from '../../forms';
import { t } from '../../../i18n';
import { CustomIcon, CustomIcons } from '../custom_icons';
import { CustomerInformationPanel } from '../customer_information_panel';
import { DropdownScreenType, FullScreenPickerButton, sameContact, type ContactSource } from '../selection';
import type { SelectionContact } from '../selection/contact_source';
import styles from './payer_contacts_section.module.css';

/** A payer picker's form: the chosen contact, and the name the picker shows for it. */
export interface PayerPickerValues<C> {
  user: C;
  user_internal: string;
}

export interface PayerContactsSectionProps<C extends SelectionContact> {
  readonly formKey: FormKey<PayerPickerValues<C>>;
  /** The contacts the picker offers; none after a failed load. */
  readonly contacts: readonly C[] | undefined;
  /** A list has loaded since the state was emptied: the picker is offered, else the add link alone. */
  readonly hasSavedContacts: boolean;
  readonly selected: C | undefined;
  /** Where the picker's list searches and pages. */
  readonly contactSource: ContactSource<C>;
  readonly onAdd: () => void;
  /** A contact picked, or none when the choice was undone. */
  readonly onChanged: (contact: C | undefined) => void;
  readonly onListClosed?: (contact: C | undefined) => void;
  /** Offer the list's "Temizle" while the chosen contact stands in it, else while any is chosen. */
  readonly clearOnlyWhenListed?: boolean;
  /** "Temizle" in the list. */
  readonly onClear: () => void;
  readonly onDelete: (contact: C) => void;
  readonly onEdit: (contact: C) => void;
}

const contactName = (contact: SelectionContact): string => contact.customerName ?? '';

function AddContactLink({
  centred,
  onAdd,
}: {
  readonly centred: boolean;
  readonly onAdd: () => void;
}): ReactNode {
  return (
    <button type="button" className={centred ? styles.addCentred : styles.addSmall} onClick={onAdd}>
      <CustomIcon glyph={CustomIcons.add} size={centred ? 20 : 16} />
      <span className={centred ? 'text-bodyMediumSemibold' : 'text-bodySmallSemibold'}>
        {t.pwcCustomerInformation.addNewCustomer}
      </span>
    </button>
  );
}

/**
 * A payer step's saved contacts: the way to add the first one, or the add link and the picker;
 * then the chosen contact's card with "Sil" and "Düzenle". Before the first list has answered,
 * only the heading.
 */
export function PayerContactsSection<C extends SelectionContact>(
  props: PayerContactsSectionProps<C>,
): ReactNode {
  const { contacts, hasSavedContacts, selected, onAdd } = props;
  const texts = t.pwcCustomerInformation;
  const items = contacts ?? [];
  // By id: two contacts may share a name.
  const chosenAt = selected === undefined ? -1 : items.findIndex((contact) => sameContact(contact, selected));

  return (
    <>
      <h2 className={`text-bodyLargeSemibold ${styles.heading}`}>{texts.customerInformation}</h2>
      {!hasSavedContacts && contacts === undefined ? (
        <div className={styles.empty}>
          <p className={`text-bodyMediumRegular ${styles.emptyText}`}>{texts.noCustomer}</p>
          <AddContactLink centred onAdd={onAdd} />
        </div>
      ) : null}
      {hasSavedContacts ? (
        <div className={styles.picker}>
          <AddContactLink centred={false} onAdd={onAdd} />
          <FullScreenPickerButton<C, PayerPickerValues<C>>
            formKey={props.formKey}
            name="user"
            label={texts.customerOptional}
            title={texts.pickUser}
            items={items}
            itemLabel={contactName}
            initialValue={selected}
            onChanged={(contact) => props.onChanged(contact)}
            onListClosed={
              props.onListClosed === undefined ? undefined : (contact) => props.onListClosed?.(contact)
            }
            sortItems={false}
            selectedIndexes={[chosenAt]}
            validatePreviousFields={false}
            screenType={DropdownScreenType.agentCustomer}
            contactSource={props.contactSource}
            allowClear={props.clearOnlyWhenListed !== true || chosenAt >= 0}
            onClear={props.onClear}
          />
        </div>
      ) : null}
      {selected === undefined ? null : (
        <CustomerInformationPanel
          contact={selected}
          onDelete={() => props.onDelete(selected)}
          onEdit={() => props.onEdit(selected)}
        />
      )}
    </>
  );
}
