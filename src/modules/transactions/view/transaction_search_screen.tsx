import { useState, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside, MaskedInputFormatter, useFormKey } from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { sendForSameAccount, useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { localIsoDateTime } from '../../../common/utils/local_date_time';
import { trimAll } from '../../../common/utils/phones';
import { InputCapitalizer, type TextInputFormatter } from '../../../common/utils/formatters';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { NewFormTextField, type KeyboardType } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import type { SearchableField } from '../model/transaction_list_v2';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import styles from './transaction_screens.module.css';
import { BusyBody } from './widgets/transaction_cards_parts';

const CARD_NUMBER = 'CardNo';
const CARD_HOLDER = 'Cardholder';
const CARD_NUMBER_MASK = '0000 0000 0000 0000';
const NUMERIC_FIELDS: ReadonlySet<string> = new Set(['XactId', 'AgentID', 'AgentId', CARD_NUMBER]);

/** The keyboard a searchable field asks for. */
export function getKeyboardType(id: string): KeyboardType {
  return NUMERIC_FIELDS.has(id) ? 'number' : 'text';
}

/** The field that takes typing: the one holding the search value, or every field while none does. */
export function isSearchFieldEditable(fields: readonly SearchableField[], id: string): boolean {
  if (fields.every((field) => field.value === '')) return true;
  return fields.find((field) => field.id === id)?.value !== '';
}

/** What a field's typed text is searched for: a card number without its blanks and brackets. */
export function searchValueOf(id: string, text: string): string {
  return id === CARD_NUMBER ? trimAll(text) : text;
}

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The search by one of the server's searchable fields, over the list's window. */
export function TransactionSearchScreen(): ReactNode {
  return <StatefulBasePage title={t.transaction.searchTitle} resizeForKeyboard body={<SearchBody />} />;
}

type SearchForm = Record<string, string>;

function SearchBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const session = useRead(signedInSessionProvider);
  const formKey = useFormKey<SearchForm>();
  const isLoading = useNotifierState(transactionsViewModelProvider, (s) => s.isLoading);
  const fields = useNotifierState(transactionsViewModelProvider, (s) => s.searchableFields);
  // A mask keeps the text it formats, and the formatters stay the same from one drawing to the next.
  const [formatters] = useState<Readonly<Record<string, readonly TextInputFormatter[]>>>(() => ({
    [CARD_NUMBER]: [new MaskedInputFormatter({ mask: CARD_NUMBER_MASK })],
    [CARD_HOLDER]: [new InputCapitalizer()],
  }));
  const hasValue = fields.some((field) => field.value !== '');

  const search = async (): Promise<void> => {
    const { datab, datbi } = viewModel.state;
    const sent = await sendForSameAccount(session, () =>
      viewModel.fetchTransactionsWithSearch(
        context,
        datab && localIsoDateTime(datab),
        datbi && localIsoDateTime(datbi),
      ),
    ).catch(() => undefined); // a failure has been shown by the view model: the form stays
    if (sent === undefined || sent.dropped || !context.mounted()) return;
    await pushRoute(context.navigator, '/transactionSearchResultScreen');
  };

  // The form stays while the search runs, hidden, so that its texts are there when it is back.
  return (
    <>
      {isLoading ? <BusyBody /> : null}
      <div className={styles.column} hidden={isLoading}>
        <div className={`${styles.scroll} ${styles.searchForm}`} onPointerDown={releaseKeyboard}>
          <p className={`text-bodySmallRegular ${styles.searchInfo}`}>
            <CustomIcon glyph={CustomIcons.info} size={20} color={color('brand500')} />
            <span>{t.transaction.searchDescription}</span>
          </p>
          <div className={styles.fields}>
            {fields.map((field) => (
              <NewFormTextField
                key={field.id}
                formKey={formKey}
                name={field.id}
                label={field.name}
                keyboardType={getKeyboardType(field.id)}
                capitalization={field.id === CARD_HOLDER ? 'characters' : 'none'}
                formatters={formatters[field.id]}
                clearButtonMode="editing"
                readOnly={!isSearchFieldEditable(fields, field.id)}
                validatePreviousFields={false}
                onChanged={(text) => viewModel.fillSearchableField(field.id, searchValueOf(field.id, text))}
              />
            ))}
          </div>
          <div className={styles.endSpace} />
        </div>
        <div className={styles.bar}>
          <StyledButton
            label={t.transaction.searchHint}
            {...styledButtonLook('filled')}
            height={48}
            isDisabled={!hasValue}
            onTap={() => void search()}
          />
        </div>
      </div>
    </>
  );
}
