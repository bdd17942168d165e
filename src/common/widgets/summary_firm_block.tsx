/*
 * Shows the main firm of a payment summary as a headed card with a stock picture, code and name;
 * the heading names the section for assistive technology through a generated id.
 */
import { useId, type ReactNode } from 'react';
import companyImage from '../../assets/graphics/default_company_image.svg';
import { t } from '../../i18n';
import styles from './summary_firm_block.module.css';

/**
 * An absent part is left blank but the dash stays: code "12" without a name reads "12 - ".
 */
export interface SummaryFirmBlockProps {
  readonly code?: string | undefined;
  readonly name?: string | undefined;
}

/** "Ödemenin Kaydedileceği Ana Firma": the firm a summary's payment is recorded under. */
export function SummaryFirmBlock({ code, name }: SummaryFirmBlockProps): ReactNode {
  const headingId = useId();
  return (
    <section className={styles.firm} aria-labelledby={headingId}>
      <h2 id={headingId} className={`text-bodyLargeSemibold ${styles.heading}`}>
        {t.pwcSummary.mainFirm}
      </h2>
      <div className={styles.card}>
        <img className={styles.picture} src={companyImage} alt="" />
        <span className={`text-bodyMediumSemibold ${styles.name}`}>{`${code ?? ''} - ${name ?? ''}`}</span>
      </div>
    </section>
  );
}
