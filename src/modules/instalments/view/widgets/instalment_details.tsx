/*
 * Renders the outcome of a rate query from the view model's state: a sentence on the amount, the
 * programme tabs, the filter button and the bank tables in pages. The tabs follow the programmes
 * passed in, whereas the pages cover the whole of `instalmentTypes`; the parent's page controller
 * links the two. A chosen row leaves through `onRowChosen` as a table and a row position and comes
 * back as `selectedTable` and `selectedInstalment`, which mark it. The channel in `state.posType`
 * decides which lists are read and whether rows can be chosen.
 */
import type { ReactNode } from 'react';
import { useFormField, type FormKey } from '../../../../common/forms';
import { AppImages } from '../../../../common/widgets/app_images';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { ExpandablePageView } from '../../../../common/widgets/expandable_page_view/expandable_page_view';
import type { PageController } from '../../../../common/widgets/expandable_page_view/page_controller';
import { InstalmentsFragment } from '../../../../common/widgets/instalment_tables';
import { NoSearchResultsWidget } from '../../../../common/widgets/no_search_results_widget';
import { CustomSegmentedController } from '../../../../common/widgets/segmented_controller/custom_segmented_controller';
import { t } from '../../../../i18n';
import { instalmentTypes, PosType, type InstalmentType } from '../../../ratios/model/instalment_type';
import { tableSlot, type InstalmentsState, type RatioTables } from '../../view_model/instalments_state';
import type { InstalmentsFormValues } from '../instalments_form';
import styles from './instalment_details.module.css';

/**
 * Table positions start at 0, so -1 cannot clash with one.
 */
const NO_TABLE = -1;
/**
 * Only -1 brings up the message. Table 0 is a real choice, and an undefined value passes too.
 */
const tableChosen = (table: number | undefined): string | undefined =>
  table === NO_TABLE ? t.mustPickAnInstalment : undefined;

export interface InstalmentDetailsProps {
  readonly formKey: FormKey<InstalmentsFormValues>;
  readonly state: InstalmentsState;
  /** The amount field's text, as the merchant typed it. */
  readonly amountText: string;
  readonly programmes: readonly InstalmentType[];
  /**
   * Drawn as a badge on the filter button; 0 draws none.
   */
  readonly filterCount: number;
  /**
   * Pages count by `instalmentTypes`, not by the tabs on offer: if the second programme is the
   * sole tab, its page is still number 1, not 0.
   */
  readonly pageController: PageController;
  readonly onProgrammeTapped: (programme: InstalmentType) => void;
  readonly onFilterTapped: () => void;
  /** A finger went down on a bank table, at this height of the page. */
  readonly onPointerDown: (clientY: number) => void;
  /**
   * `table` counts the tables left without rows as well: with an empty table first, a tap in the
   * next one reports table 1, although it is the first one drawn.
   */
  readonly onRowChosen: (table: number, row: number) => void;
  readonly getInstalmentTypeLabel: (type: InstalmentType) => string;
}

/** What the last query found: the sentence on the amount, the programme tabs, the filter and the tables. */
export function InstalmentDetails(props: InstalmentDetailsProps): ReactNode {
  const { state, amountText, programmes, filterCount } = props;
  const texts = t.instalments;
  // Either text is a triple: the words before, a function that builds the amount, and the words
  // after. The split lets the amount have a heavier style than the rest.
  const [before, amount, after] = state.addCommission
    ? texts.instalmentsTransferAmount
    : texts.instalmentsTransferAmountNoFee;
  const shown = state.currentlyShownTableList ?? [];
  // `every` is true for an empty list, so no tables at all and tables whose rows were all filtered
  // out both bring up the note. Tables with 0 and 3 rows give false, as one row is enough to leave
  // the note out.
  const noRows = shown.every((table) => (table.ratio?.length ?? 0) === 0);
  return (
    <section className={styles.details} aria-label={texts.instalments}>
      <p className={`text-bodyMediumRegular ${styles.sentence}`}>
        {before}
        <span className="text-bodyMediumMedium">{amount({ amount: amountText })}</span>
        {after}
      </p>
      <div className={styles.bar}>
        <div className={styles.programmes}>
          <CustomSegmentedController<InstalmentType>
            options={programmes}
            selectedValue={state.instalmentType}
            labelBuilder={props.getInstalmentTypeLabel}
            onChanged={props.onProgrammeTapped}
            label={t.appTexts.ratesTab.programmes}
          />
        </div>
        <button type="button" className={styles.filter} onClick={props.onFilterTapped}>
          <span className="text-bodyMediumMedium">{texts.instalmentsFilter}</span>
          {/* Not drawn; keeps the count apart in the button's name. */}{' '}
          <span className={styles.filterGlyph}>
            <CustomIcon glyph={CustomIcons.filter} size={20} />
            {filterCount > 0 ? (
              <span className={`text-bodySmallMedium ${styles.badge}`}>{filterCount}</span>
            ) : null}
          </span>
        </button>
      </div>
      {noRows ? (
        <NoSearchResultsWidget
          imagePath={AppImages.loop}
          title={texts.instalmentsNoInstalmentFound}
          description={texts.instalmentsNoInstalmentFoundDescription}
          topPadding={24}
        />
      ) : null}
      {shown.length > 0 && !state.isLoading ? <ProgrammePages {...props} /> : null}
    </section>
  );
}

/** The three programme pages of the channel shown, in their fixed order, moved only by the tabs. */
function ProgrammePages({
  formKey,
  state,
  pageController,
  onPointerDown,
  onRowChosen,
}: InstalmentDetailsProps): ReactNode {
  // The field has no input of its own here; its error text goes into the alert below the pages.
  // The pages leave the tree while a query loads, so this hook starts again with the next mount.
  const field = useFormField<number>(formKey, 'instalment', { validator: tableChosen });
  // On this channel the tables are for reading: `displayOnly` is set and `enabled` is off. On the
  // other one rows are enabled unless the account is blocked for want of a dealer.
  const contactless = state.posType === PosType.Ostrel;
  const page = (programme: InstalmentType): ReactNode => {
    // Reads the programme's own list instead of `currentlyShownTableList`, so a page keeps its own
    // tables whichever tab is selected. A list that is none gives an empty page, while a channel
    // and programme without a slot would throw.
    const tables: RatioTables = state[tableSlot(state.posType, programme).field] ?? [];
    return (
      <div key={programme} className={styles.page}>
        {tables.map((table, index) =>
          // A table the filter left without rows takes no room.
          (table.ratio?.length ?? 0) === 0 ? null : (
            <div
              key={`${table.bankId ?? ''} ${index}`}
              onPointerDown={(event) => onPointerDown(event.clientY)}
            >
              <InstalmentsFragment
                displayOnly={contactless}
                rows={table.ratio ?? []}
                logoAddress={table.bankLogo}
                bankName={table.bankName ?? ''}
                selected={index === state.selectedTable ? state.selectedInstalment : undefined}
                collapsible
                enabled={!state.isAgentRequiredBlock && !contactless}
                addCommission={state.addCommission}
                onChanged={(row) => onRowChosen(index, row)}
              />
            </div>
          ),
        )}
      </div>
    );
  };
  return (
    <div className={styles.pages}>
      <ExpandablePageView pageController={pageController} physics="never">
        {instalmentTypes.map(page)}
      </ExpandablePageView>
      {field.errorText === undefined ? null : (
        <p className={`text-bodySmallRegular ${styles.error}`} role="alert">
          {field.errorText}
        </p>
      )}
    </div>
  );
}
