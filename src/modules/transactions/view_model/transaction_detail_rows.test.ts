/*
 * Pins down the texts the transaction detail shows for one record: the main rows, the three
 * sections below them, the masked card holder and the replaced note. Records are written as wire
 * fields and go through `TransactionDetailResponse.fromJson`, so parsing and row building are
 * checked together. The table cases start from a complete record, `SALE` or `FULL`, and override
 * the fields that matter, with undefined standing for a field the answer lacks. Small helpers
 * reduce the rows to labels and values, so an absent row can be told from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { color } from '../../../common/theme';
import { TransactionDetailResponse } from '../model/transaction_detail';
import { detailRowsOf, maskCardHolder, withNoteRow } from './transaction_detail_rows';

/** The rows of an answer holding one record with these wire fields. */
function build(fields: Record<string, unknown>) {
  return detailRowsOf(TransactionDetailResponse.fromJson({ Data: [fields] }));
}

/**
 * Keyed by label, so a row that is not there reads as undefined while a row without text reads as
 * "". The order of the rows is lost, which is why the order test uses `build` directly.
 */
const mainRows = (fields: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(build(fields).rows.map((row) => [row.label, row.value]));

/** Each section's title with its rows as "label: value". */
const sectionRows = (fields: Record<string, unknown>): Record<string, string[]> =>
  Object.fromEntries(
    build(fields).sections.map((section) => [
      section.title,
      section.rows.map((row) => `${row.label}: ${row.value}`),
    ]),
  );

/**
 * A succeeded sale without any reversal field, so it has neither a status row nor a remaining
 * amount; the cases below add what brings those rows up.
 */
const SALE = {
  id: 211,
  xact_id: '20250513104512000211',
  xact_date: '2025-05-13T10:45:12',
  transaction_type: 1,
  xact_type_desc: 'Satış',
  is_succeed: true,
  amount: 1234.5,
  netAmount: 1200,
  comission: 34.5,
  ratio: 0.0249,
  currency: 'TRY',
  reference_code: '50938274615',
  note: 'Kargo ile teslim edilecek.',
};

describe('the main rows', () => {
  // The rate arrives as a fraction and is shown in percent with four decimals: 0.0249 × 100 =
  // 2.49, written "%2,4900". The seconds of the date are dropped.
  it('give a succeeded sale in order, amounts in its currency and the rate in percent', () => {
    expect(build(SALE).rows.map((row) => [row.label, row.value, row.type])).toEqual([
      ['İşlem Kodu', '211', 'text'],
      ['İşlem Tarihi', '13.05.2025 - 10:45', 'text'],
      ['İşlem Tipi', 'Satış', 'text'],
      ['Tutar', '₺1.234,50', 'amount'],
      ['Net Tutar', '₺1.200,00', 'amount'],
      ['Hizmet Bedeli', '₺34,50', 'amount'],
      ['Hizmet Bedeli Oranı', '%2,4900', 'text'],
      ['Referans No', '50938274615', 'text'],
      ['Not', 'Kargo ile teslim edilecek.', 'text'],
    ]);
    // The currency code is accepted in lower case, and a record without one is shown in lira.
    expect(mainRows({ ...SALE, currency: 'usd' }).Tutar).toBe('$1.234,50');
    expect(mainRows({ ...SALE, currency: undefined }).Tutar).toBe('₺1.234,50');
  });

  // An expected undefined means that the row is left out, and "" that it is there without text.
  // For an approved reversal the remaining amount appears only when it is below the amount: 1000 <
  // 1234.5 gives the row, 1234.5 does not, and with a missing amount 0 < 0 does not either. A
  // record marked `reversed` shows its rest even at 0, provided it has one.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a record without id has the code "-"', { id: undefined }, 'İşlem Kodu', '-'],
    ['no date, no date row', { xact_date: undefined }, 'İşlem Tarihi', undefined],
    ['no type, no type row', { transaction_type: undefined }, 'İşlem Tipi', undefined],
    [
      'no description: the type named',
      { xact_type_desc: undefined, transaction_type: 5 },
      'İşlem Tipi',
      'İptal',
    ],
    [
      'a type the app does not know, no text',
      { xact_type_desc: undefined, transaction_type: 8 },
      'İşlem Tipi',
      '',
    ],
    ['succeeded: no status row', { is_succeed: true }, 'Durum', undefined],
    ['failed', { is_succeed: false }, 'Durum', 'Başarısız'],
    ['success unknown counts as failed', { is_succeed: undefined }, 'Durum', 'Başarısız'],
    ['no amount, no amount row', { amount: undefined }, 'Tutar', undefined],
    ['no rate, no rate row', { ratio: undefined }, 'Hizmet Bedeli Oranı', undefined],
    ['no reference, no reference row', { reference_code: undefined }, 'Referans No', undefined],
    ['no note: "-"', { note: undefined }, 'Not', '-'],
    [
      'reversed: the rest shown, 0 too',
      { reversed: true, reversal_remain_amount: 0 },
      'İade Sonrası Kalan Tutar',
      '₺0,00',
    ],
    [
      'approved in part: less than the amount is left',
      { reversal_approve_zelmar_state_id: 1, reversal_remain_amount: 1000 },
      'İade Sonrası Kalan Tutar',
      '₺1.000,00',
    ],
    [
      'approved, nothing taken off yet',
      { reversal_approve_zelmar_state_id: 1, reversal_remain_amount: 1234.5 },
      'İade Sonrası Kalan Tutar',
      undefined,
    ],
    [
      'approved without an amount, which counts as 0',
      { reversal_approve_zelmar_state_id: 1, reversal_remain_amount: 0, amount: undefined },
      'İade Sonrası Kalan Tutar',
      undefined,
    ],
    [
      'a request in progress is no reversal',
      { reversal_approve_zelmar_state_id: 2, reversal_remain_amount: 1000 },
      'İade Sonrası Kalan Tutar',
      undefined,
    ],
    ['reversed without a rest', { reversed: true }, 'İade Sonrası Kalan Tutar', undefined],
  ])('%s', (_, changes, label, value) => {
    expect(mainRows({ ...SALE, ...changes })[label]).toBe(value);
  });

  const dark = (name: 'green500' | 'red500') => `color-mix(in srgb, ${color(name)} 50%, ${color('grey900')})`;
  // The tint follows the type only for a succeeded transaction; a failed one, or one whose success
  // is unknown, is drawn in neutral black whatever its type.
  it.each<[Record<string, unknown>, string]>([
    [{ transaction_type: 1 }, dark('green500')],
    [{ transaction_type: 4 }, dark('green500')],
    ...[2, 5, 6, 9].map((type): [Record<string, unknown>, string] => [
      { transaction_type: type },
      dark('red500'),
    ]),
    [{ transaction_type: 3 }, `color-mix(in srgb, #9e9e9e 50%, ${color('grey900')})`],
    [{ transaction_type: 2, is_succeed: false }, color('neutralBlack')],
    [{ transaction_type: 1, is_succeed: undefined }, color('neutralBlack')],
  ])('the type of %j is drawn in %s, and no other row is styled', (changes, tint) => {
    const { rows } = build({ ...SALE, ...changes });
    // The filter keeps each row that has a style at all, so the single expected entry also proves
    // that the remaining rows have none.
    expect(rows.filter((row) => row.valueStyle).map((row) => [row.label, row.valueStyle])).toEqual([
      ['İşlem Tipi', { name: 'bodyMediumMedium', color: tint }],
    ]);
  });
});

describe('the sections', () => {
  // `agent_net_amount` is above 0 here, which decides that the merchant's own row shows the gross
  // `company_amount`; the cases below change it to reach the net.
  const FULL = {
    company_name: 'Anadolu Kırtasiye',
    user_name: 'ayse.yilmaz',
    pos_type: 1,
    bank_id: 'AXSS',
    instalment_text: 'Tek Çekim',
    authorization_code: '426173',
    card_no: '5400 36** **** 1234',
    card_holder: 'MEHMET KAYA',
    card_type: 'cc',
    email: ' mehmet@example.com ',
    phone: '5357654321',
    agent_net_amount: 100,
    agent_commission: 2.5,
    company_amount: 1250,
    company_net_amount: 1212.66,
    company_commission: 31.12,
  };

  // The spaces around the e-mail are kept as they came, although a value made of blanks alone
  // gives no row. The card number is shown as received, while the holder's name is masked here.
  // 1212.66 appears nowhere, because the dealer received 100.
  it('show every present field under its title, in order', () => {
    expect(sectionRows(FULL)).toEqual({
      'Ödeme Bilgileri': [
        'İşlemi Gerçekleştiren Firma: Anadolu Kırtasiye',
        'İşlemi Gerçekleştiren Kullanıcı: ayse.yilmaz',
        'Ödeme Yöntemi: Kart ile Ödeme',
        'Kart Programı: Axess',
        'Taksit: Tek Çekim',
        'Banka Provizyon No: 426173',
      ],
      'Kart Sahibi Bilgileri': [
        'Kart No: 5400 36** **** 1234',
        'Kart Sahibi: ME**** KA**',
        'Kart Türü: Bireysel Kart',
        'E-posta:  mehmet@example.com ',
        'Telefon: 5357654321',
      ],
      'Cari Sistem': [
        'Bayi Hesabına Aktarılan Tutar: ₺100,00',
        'Bayi Hizmet Bedeli Tutarı: ₺2,50',
        'Hesabınıza Aktarılan Tutar: ₺1.250,00',
        'Hizmet Bedeli Tutarı: ₺31,12',
      ],
    });
    expect(build(FULL).sections.map((section) => [section.imagePath, section.initiallyExpanded])).toEqual([
      ['assets/graphics/payment_information.png', false],
      ['assets/graphics/card_owner_information.png', false],
      ['assets/graphics/instant_payment_system.png', false],
    ]);
  });

  // Programme and card type codes match by exact case, and an unknown code drops the row instead
  // of showing the raw value. Only a dealer amount of exactly 0 switches to the net: 0.5 keeps the
  // gross, and so does a missing amount, which is not taken as 0.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a contactless sale', { pos_type: 10 }, 'Ödeme Yöntemi', 'Kivrel (NFC)'],
    ['no channel', { pos_type: undefined }, 'Ödeme Yöntemi', 'Kart ile Ödeme'],
    ['a programme code of another case', { bank_id: 'axss' }, 'Kart Programı', undefined],
    ['a bank id that is no programme', { bank_id: '0134' }, 'Kart Programı', undefined],
    ['a commercial card', { card_type: 'bc' }, 'Kart Türü', 'Ticari Kart'],
    ['a debit card', { card_type: 'dc' }, 'Kart Türü', 'Debit Kart'],
    ['a card type in capitals', { card_type: 'CC' }, 'Kart Türü', undefined],
    ['a blank e-mail', { email: '   ' }, 'E-posta', undefined],
    ['a blank phone', { phone: ' ' }, 'Telefon', undefined],
    ['the dealer got nothing: the net', { agent_net_amount: 0 }, 'Hesabınıza Aktarılan Tutar', '₺1.212,66'],
    ['the dealer got some: the gross', { agent_net_amount: 0.5 }, 'Hesabınıza Aktarılan Tutar', '₺1.250,00'],
    [
      'no dealer amount: the gross',
      { agent_net_amount: undefined },
      'Hesabınıza Aktarılan Tutar',
      '₺1.250,00',
    ],
  ])('%s', (_, changes, label, value) => {
    const rows = Object.values(sectionRows({ ...FULL, ...changes })).flat();
    const row = rows.find((line) => line.startsWith(`${label}: `));
    // The extra 2 skips the ": " that `sectionRows` puts between label and value. If no line has
    // the label, the result is undefined, the expected value for a dropped row.
    expect(row?.slice(label.length + 2)).toBe(value);
  });

  // A section without rows stays in the list, so all three titles are present whatever the record
  // lacks.
  it('are listed without rows, each', () => {
    expect(sectionRows({ pos_type: 1 })).toEqual({
      'Ödeme Bilgileri': ['Ödeme Yöntemi: Kart ile Ödeme'],
      'Kart Sahibi Bilgileri': [],
      'Cari Sistem': [],
    });
  });
});

describe('an answer', () => {
  // A missing list is treated as a record with nothing known: the success is unknown and so counts
  // as failed. Unlike a record without an id, it gets no "İşlem Kodu" row at all.
  it('without a list gives the failed status, no note and the card payment alone', () => {
    const { rows, sections } = detailRowsOf(TransactionDetailResponse.fromJson({ code: 0 }));
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Durum', 'Başarısız'],
      ['Not', '-'],
    ]);
    expect(sections.map((section) => section.rows)).toEqual([
      [{ label: 'Ödeme Yöntemi', value: 'Kart ile Ödeme' }],
      [],
      [],
    ]);
  });

  it('with an empty list has no transaction to show', () => {
    // Wrapped in a function so that `expect` can catch the error. An empty list differs from a
    // missing one: it is an error, not an empty page.
    expect(() => detailRowsOf(TransactionDetailResponse.fromJson({ Data: [] }))).toThrow();
  });
});

// Each word keeps its first two characters and gets one asterisk for every further one, so "ŞAHİN"
// becomes "ŞA***" and a word of two letters stays readable. Spaces are kept exactly, doubled,
// leading and trailing ones too, so the length does not change.
it.each([
  ['ABCDE FGHIJK', 'AB*** FG****'],
  ['AB', 'AB'],
  ['ALİ VELİ ŞAHİN', 'AL* VE** ŞA***'],
  ['ABC  DE', 'AB*  DE'],
  [' ABC ', ' AB* '],
  ['', ''],
])('the holder %j is shown as %j', (holder, shown) => {
  expect(maskCardHolder(holder)).toBe(shown);
});

it('a saved note replaces only the "Not" row; an empty one shows "-"', () => {
  const { rows } = build(SALE);
  const saved = withNoteRow(rows, 'Kapıda teslim edildi.');
  // Compared by identity, not by content: each untouched row must be the very same object as
  // before, so a copy with equal text would show up here as changed.
  expect(saved.filter((row, index) => row !== rows[index]).map((row) => [row.label, row.value])).toEqual([
    ['Not', 'Kapıda teslim edildi.'],
  ]);
  // The note is the last of the main rows, which is why it can be picked from the end.
  expect(withNoteRow(rows, '').at(-1)?.value).toBe('-');
});
