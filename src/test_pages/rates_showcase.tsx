/*
 * Sets out campaign chips, a segmented control and the no-dealer block in labelled sections. The
 * chips and blocks are fixed variants; just TabBarSection has state, where a choice in the control
 * goes through onChanged and comes back as the selected value and as a line of text. The whole
 * page sits in a provider scope and a navigator, so what is drawn inside can use both.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorView, PageRoute } from '../common/navigation';
import { ProviderScope } from '../common/state';
import { CampaignChip } from '../common/widgets/rates/campaign_chip';
import { CustomSegmentedControl } from '../common/widgets/rates/custom_segmented_control';
import { NoAgentBlock } from '../common/widgets/rates/no_agent_block';
import { t } from '../i18n';
import {
  instalmentTypeLabel,
  instalmentTypes,
  type InstalmentType,
} from '../modules/ratios/model/instalment_type';
import frame from './phone_frame.module.css';
import styles from './rates_showcase.module.css';

/**
 * The first row covers extra instalments, postponed months and both at once. The second repeats
 * the single cases as disabled and ends with a chip given neither number, the case with nothing to
 * announce.
 */
function ChipSection(): ReactNode {
  return (
    <section className={styles.section} aria-label="Kampanya işaretleri">
      <div className={styles.chips}>
        <CampaignChip extraInstalments={3} />
        <CampaignChip postponeMonths={2} />
        <CampaignChip extraInstalments={1} postponeMonths={2} />
      </div>
      <div className={styles.chips}>
        <CampaignChip extraInstalments={3} isDisabled />
        <CampaignChip postponeMonths={2} isDisabled />
        <CampaignChip />
      </div>
    </section>
  );
}

function TabBarSection(): ReactNode {
  const [selected, setSelected] = useState<InstalmentType>('Personal');
  // Counts the calls of onChanged, which the selected value alone cannot show: a call with the
  // value already selected would leave the label as it is but still raise the number. The line
  // starts with the count 0, and a tap on the disabled 'Debit' can be checked by the count
  // standing still.
  const [reports, setReports] = useState(0);
  return (
    <section
      className={`${styles.section} ${styles.card}`}
      aria-label={t.instalments.instalmentsFilterHeaderCardPrograms}
    >
      <CustomSegmentedControl
        label={t.instalments.instalmentsFilterHeaderCardPrograms}
        values={instalmentTypes}
        selectedValue={selected}
        disabledValue="Debit"
        labelBuilder={instalmentTypeLabel}
        onChanged={(value) => {
          setSelected(value);
          // The updater form works from the latest count, so two calls before a render add 2 and
          // not 1.
          setReports((count) => count + 1);
        }}
      />
      <output className="text-bodySmallRegular">{`${instalmentTypeLabel(selected)} · ${String(reports)}`}</output>
    </section>
  );
}

function Showcase(): ReactNode {
  return (
    <main className={styles.page}>
      <ChipSection />
      <TabBarSection />
      <section className={styles.blockFrame} aria-label={t.instalments.instalmentAgentAssignmentRequired}>
        <NoAgentBlock />
      </section>
      <section className={styles.blockFrame} aria-label={t.instalments.instalments}>
        <NoAgentBlock showHomeButton={false} />
      </section>
    </main>
  );
}

/** The campaign chip, the tab bar and the no-dealer block, for the browser tests. */
export default function RatesShowcase(): ReactNode {
  // The scope goes around the navigator and not inside a page, so that any route the navigator
  // builds lies within it.
  return (
    <ProviderScope>
      <div className={frame.phone}>
        {/* A fresh route per call: development mode builds the navigator twice. */}
        <NavigatorView
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Showcase /> })]}
          debugLabel="rates showcase"
        />
      </div>
    </ProviderScope>
  );
}
