/*
 * Feeds raw link answers through `MailOrderDetailResponse.fromJson` into the detail page's row
 * builders and compares the labels and values that come out. Two helpers flatten rows into
 * label-to-value objects; tests that need a row's type, its handler or the table's order work on
 * the row array itself. Expected texts are Turkish literals, so the tests also depend on `t`
 * supplying the Turkish wording.
 */
import { describe, expect, it, vi } from 'vitest';
import { MailOrderDetailResponse } from '../model/mail_order_detail_response';
import {
  detailSections,
  detailTableRows,
  displayStatus,
  getCardTypeLabel,
  getTdsRequirementLabel,
} from './paylink_detail_rows';

/**
 * Takes the answer's own snake_case keys, so a changed key mapping in `fromJson` can fail these
 * tests as well as a changed row rule.
 */
const detail = (json: Record<string, unknown>) => MailOrderDetailResponse.fromJson(json);

/** Label → value of the table's rows. */
function table(json: Record<string, unknown>, onSwitch = vi.fn()) {
  // Keeps only label and value, and two rows with the same label would collapse into the later
  // one.
  return Object.fromEntries(detailTableRows(detail(json), onSwitch).map((row) => [row.label, row.value]));
}

/** Label → value of a section's rows. */
function section(json: Record<string, unknown>, title: string) {
  const found = detailSections(detail(json)).find((candidate) => candidate.title === title);
  // Gives undefined when no section has the title, which is distinct from an empty object for a
  // section without rows.
  return found && Object.fromEntries(found.rows.map((row) => [row.label, row.value]));
}

describe('the display status', () => {
  it.each([
    ['nothing paid: its own', { status: 0, amount: 100, payed_amount: 0 }, 0],
    ['all paid: its own', { status: 1, amount: 100, payed_amount: 100 }, 1],
    ['40 of 100 paid: in part', { status: 0, amount: 100, payed_amount: 40 }, 5],
    ['no paid amount: in part', { status: 0, amount: 100 }, 5],
    ['neither amount: its own', { status: 3 }, 3],
  ])('%s', (_what, json, expected) => {
    // The last two cases rest on strict equality: a missing paid amount equals neither 0 nor 100
    // and gives 5, while two missing amounts equal each other and leave status 3.
    expect(displayStatus(detail(json))).toBe(expected);
  });

  it('of a link paid in part reads "Pasif" with no switch row', () => {
    // The link's own status is 0, which alone would bring a switch row; 40 paid of 100 turns it
    // into 5, which has none.
    const rows = detailTableRows(detail({ status: 0, amount: 100, payed_amount: 40 }), vi.fn());
    expect(rows.find((row) => row.label === 'Durum')).toMatchObject({ value: '5', type: 'status' });
    expect(rows.map((row) => row.label)).not.toContain('Link Aktifliği');
  });
});

describe('the switch row', () => {
  it.each([
    ['active: on, and flipped off sends 3', 0, 'true', 'Link aktif durumdadır, ödeme alınabilir.', false, 3],
    ['passive: off, and flipped on sends 0', 3, 'false', 'Link pasif durumdadır, ödeme alınamaz.', true, 0],
  ])('%s', (_what, status, value, subLabel, flipTo, sent) => {
    const onSwitch = vi.fn();
    // A paid amount of 0 keeps the link's own status. Without it the status would become 5 and
    // there would be no switch row to find.
    const row = detailTableRows(detail({ status, amount: 1, payed_amount: 0 }), onSwitch).find(
      (candidate) => candidate.label === 'Link Aktifliği',
    );
    expect(row).toMatchObject({ value, subLabel, isDisabled: false, labelColor: 'var(--color-grey800)' });
    // If the row or its handler were missing, the optional call would do nothing and the next
    // expectation would fail, so their absence is still caught.
    row?.onChanged?.(flipTo);
    expect(onSwitch).toHaveBeenCalledWith(sent);
  });

  it('expired: off, greyed and without effect', () => {
    const row = detailTableRows(detail({ status: 2, amount: 1, payed_amount: 0 }), vi.fn()).find(
      (candidate) => candidate.label === 'Link Aktifliği',
    );
    expect(row).toMatchObject({
      value: 'false',
      subLabel: 'Link süre aşımına uğradığı için aktifleştirilemez.',
      isDisabled: true,
      labelColor: 'var(--color-grey600)',
    });
    // Needs its own check, because `toMatchObject` above ignores properties it doesn't name and
    // would pass with a handler present.
    expect(row?.onChanged).toBeUndefined();
  });

  it('is left out for a completed link', () => {
    // Paid equals amount, so status 1 stands, and 1 is not among the statuses that get a switch.
    expect(table({ status: 1, amount: 1, payed_amount: 1 })).not.toHaveProperty('Link Aktifliği');
  });
});

describe('the table', () => {
  it('lists its rows in order, with the amounts in their currency', () => {
    const rows = detailTableRows(
      detail({
        note: 'Okul',
        status: 0,
        amount: 1250,
        payed_amount: 0,
        total_paid_amount: 0,
        add_comision_to_amount: true,
        create_date: '2025-05-13T09:40:00',
        expire_date: '2025-05-20T23:59:59',
      }),
      vi.fn(),
    );
    // Compared as an array so that order counts. A paid total of 0 still gets its row, and with no
    // currency in the answer the amounts are formatted in lira.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Ödeme Konusu', 'Okul'],
      ['Durum', '0'],
      ['Link Aktifliği', 'true'],
      ['Link Tutarı', '₺1.250,00'],
      ['Ödenen Tutar', '₺0,00'],
      ['Karttan çekilecek tutara hizmet bedeli eklenmiştir.', ''],
      ['Oluşturma Tarihi', '13.05.2025'],
      ['Son Ödeme Tarihi', '20.05.2025'],
    ]);
  });

  it('leaves out what is absent, but always says whether the fee is added', () => {
    // An empty note counts as absent. With no status and neither amount the display status is
    // undefined, so the status row goes too.
    expect(table({ note: '' })).toEqual({ 'Karttan çekilecek tutara hizmet bedeli eklenmemiştir.': '' });
  });
});

describe('the sections', () => {
  it('leaves the customer out without a name, a phone or an e-mail', () => {
    expect(detailSections(detail({})).map((found) => found.title)).toEqual(['Diğer Bilgiler']);
    // An empty e-mail adds no row, but the name alone is enough to bring the section in.
    expect(section({ name_surname: 'Ali', email: '' }, 'Müşteri Bilgisi')).toEqual({ 'Ad Soyad': 'Ali' });
  });

  it.each([
    ['no instalments: every card and instalment', { card_type: 'cc', instalments: '' }, 'Tümü', 'Tümü'],
    ['"0": one payment', { card_type: 'cc', instalments: '0' }, 'Bireysel', 'Tek Çekim'],
    ['a list, unchanged', { card_type: 'bc', instalments: '2,3,6' }, 'Ticari', '2,3,6'],
    ['no card type', { instalments: '3' }, 'Tümü', '3'],
    ['"CC" in upper case has no label', { card_type: 'CC', instalments: '3' }, '', '3'],
  ])('%s', (_what, json, cardType, instalments) => {
    // In the first case empty instalments override the card type, so "cc" reads "Tümü" rather than
    // "Bireysel". An unknown code such as "CC" gives an empty text, not "Tümü".
    expect(section(json, 'Diğer Bilgiler')).toMatchObject({
      'Geçerli Kart Tipi': cardType,
      'Geçerli Taksitler': instalments,
    });
  });

  it.each([
    [{ distributor_name: 'ABC', distributor_id: '' }, 'ABC'],
    [{ distributor_name: 'ABC', distributor_id: '42' }, 'ABC - 42'],
    [{ distributor_id: '42' }, '42'],
  ])('the wholesaler of %j reads %s', (json, expected) => {
    // Empty parts are dropped before joining, so a name without an id carries no trailing dash.
    expect(section(json, 'Diğer Bilgiler')?.['Toptancı Bilgisi']).toBe(expected);
  });

  it('reads its other rows in order, each only when it has a value', () => {
    const rows = section(
      { bank_name: 'Axess', tds_requirement: 1, multi_payment: false, agent_note: 'Not', instalments: '' },
      'Diğer Bilgiler',
    );
    // `Object.entries` follows insertion order for keys that are not whole numbers, so this checks
    // the row order too. A `multi_payment` of false still gets a row, reading "Hayır".
    expect(Object.entries(rows ?? {})).toEqual([
      ['Geçerli Kart Tipi', 'Tümü'],
      ['Geçerli Banka/Kart', 'Axess'],
      ['Geçerli Taksitler', 'Tümü'],
      ['3Ds', 'Müşteri 3D’li işlem yapsın'],
      ['Çoklu Ödeme', 'Hayır'],
      ['Provizyon İşlemi', 'Hayır'],
      ['Not', 'Not'],
    ]);
    // Absent instalments read as an empty text, while the empty string in the case above reads
    // "Tümü".
    expect(section({}, 'Diğer Bilgiler')).toEqual({
      'Geçerli Kart Tipi': 'Tümü',
      'Geçerli Banka/Kart': 'Tümü',
      'Geçerli Taksitler': '',
      'Provizyon İşlemi': 'Hayır',
    });
  });
});

describe('the labels', () => {
  it.each([
    [0, 'Müşteri 3D’siz işlem yapsın'],
    [1, 'Müşteri 3D’li işlem yapsın'],
    [2, 'Müşteri seçsin'],
    [3, ''],
  ])('3-D Secure requirement %d reads %s', (requirement, label) => {
    // Requirement 3 stands for any number outside 0 to 2, which yields an empty label instead of
    // an error.
    expect(getTdsRequirementLabel(requirement)).toBe(label);
  });

  it.each([
    ['cc', 'Bireysel'],
    ['bc', 'Ticari'],
    ['dc', 'Debit'],
    ['CC', ''],
    ['', ''],
  ])('card type "%s" reads "%s"', (code, label) => {
    expect(getCardTypeLabel(code)).toBe(label);
  });
});
