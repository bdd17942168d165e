/*
 * Renders the sentence for each case and compares two things: the whole text content, which must
 * equal the input with nothing lost or doubled, and the list of strong elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoldPartialText } from './bold_partial_text';

describe('BoldPartialText', () => {
  it.each([
    ['occurs once in the middle', 'Tutar 100 TL olarak alındı.', '100 TL', ['100 TL']],
    ['opens the sentence', 'Ahmet Yılmaz adına kayıtlı.', 'Ahmet Yılmaz', ['Ahmet Yılmaz']],
    ['does not occur: the sentence once, nothing bold', 'Link gönderildi.', 'SMS', []],
    [
      'occurs twice: the first in bold, the sentence whole',
      'a@b.com ve a@b.com adresine',
      'a@b.com',
      ['a@b.com'],
    ],
    ['is empty: the sentence as it is', 'Kayıt tamam.', '', []],
  ])('when the bold part %s', (_case, text, boldText, bold) => {
    const { container } = render(<BoldPartialText text={text} boldText={boldText} />);
    expect(container.textContent).toBe(text);
    // Comparing the full list catches a second bold part: of the two addresses only the one at
    // index 0 is wrapped.
    expect([...container.querySelectorAll('strong')].map((node) => node.textContent)).toEqual(bold);
  });
});
