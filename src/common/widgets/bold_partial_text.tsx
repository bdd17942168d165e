import type { ReactNode } from 'react';
import styles from './bold_partial_text.module.css';

export interface BoldPartialPieces {
  readonly before: string;
  readonly bold: string;
  readonly after: string;
}

/**
 * Splits `text` around the first occurrence of `boldText`; undefined when it does not occur,
 * so the sentence is then shown as it is, once, and never cut at a later occurrence.
 */
export function boldPartialPieces(text: string, boldText: string): BoldPartialPieces | undefined {
  const at = boldText === '' ? -1 : text.indexOf(boldText);
  if (at < 0) return undefined;
  return { before: text.slice(0, at), bold: boldText, after: text.slice(at + boldText.length) };
}

export interface BoldPartialTextProps {
  readonly text: string;
  readonly boldText: string;
}

/** A centred sentence with one part in bold. */
export function BoldPartialText({ text, boldText }: BoldPartialTextProps): ReactNode {
  const pieces = boldPartialPieces(text, boldText);
  return (
    <p className={`text-bodyMediumRegular ${styles.text}`}>
      {pieces ? (
        <>
          {pieces.before}
          <strong className="text-bodyMediumSemibold">{pieces.bold}</strong>
          {pieces.after}
        </>
      ) : (
        text
      )}
    </p>
  );
}
