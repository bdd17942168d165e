/*
 * Pins down the pure functions behind the success card and the information receipt. The models are
 * built through `fromJson` with the wire's own key names, so the defaults for absent fields are
 * tested along with the rows. The two halves read different sources: the card shows what the
 * companion app reported, the receipt what the server recorded. Labels and lira amounts are
 * compared as finished Turkish text, so a change to the text table or the amount format shows up
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../model/check_transaction_response';
import { Transaction } from '../model/softpos_response';
import {
  buildReceiptDetails,
  findDetailValue,
  formatReceiptDate,
  receiptShareText,
  successRows,
} from './softpos_details';

const MERCHANT = 'Ege Kırtasiye';

function transaction(json: Record<string, unknown>, detail?: readonly [string, string][]): Transaction {
  // Without `detail` the receipt stays undefined, which takes `successRows` down its path for a
  // missing receipt. The spread comes last, so a `Receipt` in `json` would replace this one.
  const receipt = detail && { Approved: true, Detail: detail.map(([Key, Value]) => ({ Key, Value })) };
  return Transaction.fromJson({ Receipt: receipt, ...json });
}

const rowsOf = (t: Transaction) => successRows(t).map((row) => `${row.label}: ${row.value}`);

describe('the success card', () => {
  it('shows every row that has a value, in order', () => {
    // An instalment line of '1' gives a count of 1, and the monthly and count rows need more than
    // 1, so both are left out although the line exists.
    const sale = transaction({ AuthorizationCode: '482913', MaskedPan: '540036******1234', Amount: 1234.5 }, [
      ['Installment', '1'],
      ['Erteleme', '2 Ay'],
    ]);
    expect(rowsOf(sale)).toEqual([
      'Onay Numarası: 482913',
      'Kart Bilgileri: 540036******1234',
      'Karttan Çekilen Tutar: ₺1.234,50',
      'Taksit Erteleme: 2 Ay',
    ]);
  });

  it('takes the card from a receipt line keyed in capitals when the masked number is empty', () => {
    const sale = transaction({ MaskedPan: '' }, [['CARD NUMBER', '4155 65** **** 0011']]);
    expect(rowsOf(sale)).toEqual(['Kart Bilgileri: 4155 65** **** 0011']);
  });

  // A count is read only from digits with an optional sign. '3' splits 300 into 100 a month; '3
  // Taksit' and ' 3' fall back to 1, which hides both instalment rows.
  it.each([
    ['3', ['Karttan Çekilen Tutar: ₺300,00', 'Aylık Ödeme: ₺100,00', 'Taksit Sayısı: 3']],
    ['3 Taksit', ['Karttan Çekilen Tutar: ₺300,00']],
    ['1', ['Karttan Çekilen Tutar: ₺300,00']],
    [' 3', ['Karttan Çekilen Tutar: ₺300,00']],
  ])('with the instalment line %j shows %j', (instalments, expected) => {
    expect(rowsOf(transaction({ Amount: 300 }, [['Installment', instalments]]))).toEqual(expected);
  });

  it('shows no withdrawn amount for an amount of 0, but still the instalments', () => {
    // The withdrawn amount needs a value above 0, the monthly fee just a defined one, so 0 / 2
    // still gives a row.
    const sale = transaction({ Amount: 0 }, [['installment', '2']]);
    expect(rowsOf(sale)).toEqual(['Aylık Ödeme: ₺0,00', 'Taksit Sayısı: 2']);
  });

  it('has no rows for a transaction without values', () => {
    expect(successRows(transaction({}))).toEqual([]);
  });
});

describe('findDetailValue', () => {
  // The order of the lines decides, not that of the keys asked for: 'Kart Numarası' is asked
  // second but stands first. The trailing space in the second key makes 'CARD NUMBER' pass over it
  // to the third line.
  const detail = [
    { key: 'Kart Numarası', value: 'first' },
    { key: 'Card Number ', value: 'padded' },
    { key: 'card number', value: 'second' },
  ];

  it.each([
    [['Card Number', 'Kart Numarası'], 'first'],
    [['CARD NUMBER'], 'second'],
    [['Installment'], undefined],
  ])('for %j is %j: the first line in order, case ignored, nothing trimmed', (keys, expected) => {
    expect(findDetailValue(detail, ...keys)).toBe(expected);
  });

  it('is undefined for a receipt without lines', () => {
    expect(findDetailValue(undefined, 'Installment')).toBeUndefined();
  });
});

describe('the information receipt', () => {
  const record = (json: Record<string, unknown>) => Data.fromJson(json);

  it('lists the sale as the server recorded it', () => {
    const lines = buildReceiptDetails(
      record({
        xact_date: '2024-05-06T14:03:00',
        amount: 300,
        instalment: 3,
        card_no: '540036******1234',
        authorization_code: '482913',
        is_succeed: true,
      }),
      MERCHANT,
    );
    expect(lines.map((line) => `${line.key}: ${line.value}`)).toEqual([
      'İşyeri Adı: Ege Kırtasiye',
      'İşlem Tarihi: 06.05.2024 14:03',
      'İşlem Tutarı: ₺300,00',
      'Aylık Ödeme: ₺100,00',
      'Taksit / Erteleme: 3 Taksit',
      'Kart Bilgisi: 540036******1234',
      'Provizyon No: 482913',
      'İşlem Durumu: Ödeme İşlemi Başarılı (Satış)',
    ]);
  });

  it('leaves out what is empty, absent or not succeeded', () => {
    // An amount of 0 keeps its line here, unlike on the success card, because only an undefined
    // amount is left out.
    const lines = buildReceiptDetails(
      record({ xact_date: '', amount: 0, card_no: '', authorization_code: '', is_succeed: false }),
      '',
    );
    expect(lines).toEqual([{ key: 'İşlem Tutarı', value: '₺0,00' }]);
  });

  it('has no lines without a record', () => {
    expect(buildReceiptDetails(undefined, MERCHANT)).toEqual([]);
  });

  // A text that cannot be read as a date-time comes back unchanged, so the receipt shows what the
  // server sent instead of a gap: month 13 is such a case.
  it.each([
    ['2024-05-06T14:03:00', '06.05.2024 14:03'],
    // The clock as written: no move into the phone's zone.
    ['2024-05-06T23:30:00Z', '06.05.2024 23:30'],
    ['2024-05-06T14:03:00+05:00', '06.05.2024 14:03'],
    ['06.05.2024', '06.05.2024'],
    ['2024-13-40T10:00:00', '2024-13-40T10:00:00'],
  ])('writes the date %j as %j', (text, expected) => {
    expect(formatReceiptDate(text)).toBe(expected);
  });

  it('is shared as its title, an empty line and one "label: value" line each', () => {
    const text = receiptShareText([
      { key: 'İşyeri Adı', value: MERCHANT },
      { key: 'İşlem Tutarı', value: '₺300,00' },
    ]);
    expect(text).toBe('Bilgi Fişi\n\nİşyeri Adı: Ege Kırtasiye\nİşlem Tutarı: ₺300,00\n');
  });

  it('without lines is shared as its title and an empty line', () => {
    expect(receiptShareText([])).toBe('Bilgi Fişi\n\n');
  });
});
