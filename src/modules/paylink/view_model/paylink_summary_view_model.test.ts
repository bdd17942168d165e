/*
 * Checks the plain functions behind the payment link summary and its result page: the rows listed,
 * the limit warning, the sentence for a sent link and the text for a failed one. Two builders lay
 * a case's changes over the initial wizard and customization states, so each case names just what
 * differs. Plain values go in and come out, with no view model, provider or mock between. Expected
 * values are the Turkish texts and formats the user reads, so a changed translation or format
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException, UnknownException } from '../../../common/exceptions';
import { LimitPanelTheme } from '../../limit/view_model/limit_panel_view_model';
import type { AgentCustomer } from '../../pay_with_card/model/agent_customer';
import { TdsOption } from '../model/paylink_options';
import {
  initialPaylinkCustomizationState,
  type PaylinkCustomizationState,
} from './paylink_customization_state';
import { creationFailureText, isLimitExceeded, paylinkSentMessage } from './paylink_sending';
import { paylinkSummaryRows } from './paylink_summary_view_model';
import { initialPaylinkState, type PaylinkCreateResult, type PaylinkState } from './paylink_view_model';

const { error, warning, normal } = LimitPanelTheme;

/**
 * The changes are spread last, so they win over the defaults, and a key given as undefined clears
 * its default instead of keeping it. Months count from 0 in Date, so 11 is December and the date
 * row reads 20.12.2025.
 */
function wizard(changes: Partial<PaylinkState> = {}): PaylinkState {
  return {
    ...initialPaylinkState(),
    amount: 1250,
    expireDate: new Date(2025, 11, 20),
    paymentSubject: 'Okul kırtasiye siparişi',
    ...changes,
  };
}

function rowsOf(
  changes: {
    readonly wizard?: Partial<PaylinkState>;
    readonly payer?: AgentCustomer;
    readonly customization?: Partial<PaylinkCustomizationState>;
  } = {},
) {
  // The payer is passed on as it is: left out, it stays undefined and the customer section comes
  // back empty.
  return paylinkSummaryRows({
    wizard: wizard(changes.wizard),
    payer: changes.payer,
    customization: { ...initialPaylinkCustomizationState(), ...changes.customization },
  });
}

describe('the summary rows', () => {
  it('of a link without payer or conditions list the payment and every condition as open', () => {
    // The fee row has one text because it is a sentence with no value. No 3D row appears, as that
    // row is added only once the wizard holds a 3-D choice.
    expect(rowsOf()).toEqual({
      paymentInformation: [
        ['Tutar', '₺1.250,00'],
        ['Hizmet bedeli hesaba geçen tutardan kesilecektir.'],
        ['Link Geçerlilik Tarihi', '20.12.2025'],
        ['Ödeme Konusu', 'Okul kırtasiye siparişi'],
      ],
      customer: [],
      customization: [
        ['Geçerli Kart Tipi', 'Tümü'],
        ['Geçerli Banka/Kart', 'Tümü'],
        ['Geçerli Taksitler', 'Tümü'],
        ['Çoklu Ödeme', 'Hayır'],
        ['Provizyon İşlemi', 'Hayır'],
      ],
    });
  });

  it('of a full link name the fee, the 3-D choice, the payer, the condition, the wholesaler and the note', () => {
    // The explicit undefined amount overrides the builder's 1250 and falls back to 0, hence ₺0,00.
    // Distributor index 0 is a real selection: only undefined or -1 leaves the wholesaler row out,
    // so a truthiness test there would break this case.
    const rows = rowsOf({
      wizard: { addCommission: true, tdsOption: TdsOption.optionalTds, amount: undefined },
      payer: { customerName: 'Ayşe Yılmaz', customerPhone: '5324121890' },
      customization: {
        validCardType: 'Bireysel',
        validBank: 'Zelmar Bank',
        validInstalments: '2,6',
        allValidInstalments: '2,6',
        multipleCardsPayment: true,
        provisionTransaction: true,
        selectedDistributor: {
          agentId: '2200150',
          agentName: 'Marmara Toptan',
          companyCode: '3100',
          isDisabled: false,
        },
        selectedDistIndex: 0,
        selectedAgentNote: 'Kargo ücreti',
      },
    });
    expect(rows.paymentInformation).toEqual([
      ['Tutar', '₺0,00'],
      ['Karttan çekilecek tutara hizmet bedeli eklenmiştir.'],
      ['Link Geçerlilik Tarihi', '20.12.2025'],
      ['Ödeme Konusu', 'Okul kırtasiye siparişi'],
      ['3D', 'Müşteri seçsin'],
    ]);
    expect(rows.customer).toEqual([['Ödeme Alınacak Kişi', 'Ayşe Yılmaz']]);
    expect(rows.customization).toEqual([
      ['Geçerli Kart Tipi', 'Bireysel'],
      ['Geçerli Banka/Kart', 'Zelmar Bank'],
      ['Geçerli Taksitler', '2,6'],
      ['Çoklu Ödeme', 'Evet'],
      ['Provizyon İşlemi', 'Evet'],
      ['Toptancı', '2200150 - Marmara Toptan'],
      ['Not', 'Kargo ücreti'],
    ]);
  });

  // The labels of the five condition rows that are listed whatever was chosen; the wholesaler and
  // note rows come after them only when set.
  const CONDITION_LABELS = [
    'Geçerli Kart Tipi',
    'Geçerli Banka/Kart',
    'Geçerli Taksitler',
    'Çoklu Ödeme',
    'Provizyon İşlemi',
  ];
  // Rows are picked by position, so reordering them breaks these cases: index 3 is the subject
  // after amount, fee and date, and index 2 the instalments after card type and bank. For the
  // instalments, validInstalments only decides between "Tümü" and a list; the text shown comes
  // from allValidInstalments, so "2,3,4,5,6, +2" appears as all seven counts.
  it.each<[string, unknown, unknown]>([
    [
      'a subject typed as its label collapses into it',
      rowsOf({ wizard: { paymentSubject: 'Ödeme Konusu' } }).paymentInformation[3],
      ['Ödeme Konusu'],
    ],
    [
      'more than five counts are all listed',
      rowsOf({ customization: { validInstalments: '2,3,4,5,6, +2', allValidInstalments: '2,3,4,5,6,9,12' } })
        .customization[2],
      ['Geçerli Taksitler', '2,3,4,5,6,9,12'],
    ],
    [
      'a payer without a name leaves the section out',
      rowsOf({ payer: { customerPhone: '5324121890' } }).customer,
      [],
    ],
    [
      'a note emptied back leaves its row out',
      rowsOf({ customization: { selectedAgentNote: '' } }).customization.map(([label]) => label),
      CONDITION_LABELS,
    ],
  ])('%s', (_case, rows, expected) => {
    expect(rows).toEqual(expected);
  });
});

describe('the limit warning of a sent link', () => {
  // Only the error theme counts as full; a warning does not. One full limit matters just to the
  // link bound to it, so an optional link with error and normal gives false, since the payer can
  // still take the other way. With both full the result is true whatever the choice, even
  // undefined.
  it.each([
    [TdsOption.doTds, error, normal, true],
    [TdsOption.doTds, normal, error, false],
    [TdsOption.noTds, normal, error, true],
    [TdsOption.noTds, error, warning, false],
    [TdsOption.optionalTds, error, normal, false],
    [TdsOption.optionalTds, normal, error, false],
    [TdsOption.optionalTds, error, error, true],
    [undefined, error, error, true],
    [TdsOption.doTds, warning, warning, false],
  ])('for %s with the 3-D limit %s and the other %s is shown: %s', (tdsOption, tdTheme, noTdTheme, shown) => {
    expect(isLimitExceeded({ tdTheme, noTdTheme }, { tdsOption })).toBe(shown);
  });
});

describe('the result message', () => {
  // Joins the runs into one string with the emphasised ones in brackets, so wording, order and
  // emphasis are checked together. Where one plain run ends and the next begins does not show.
  const text = (parts: ReturnType<typeof paylinkSentMessage>) =>
    parts.map(({ text: part, medium }) => (medium ? `[${part}]` : part)).join('');

  // With both addresses empty the message ends early with the sharing text. Otherwise the phone
  // needs both a number and sendSms, and the joining "ve" appears only when phone and e-mail are
  // both named, so the last case drops the number and the "ve" with it.
  it.each([
    ['a shared link', '', '', false, '[₺1.250,00] tutarındaki link talebiniz paylaştınız.'],
    [
      'an e-mail',
      'ayse@ornek.com.tr',
      '',
      false,
      '[₺1.250,00] tutarındaki link [ayse@ornek.com.tr] adresine gönderilmiştir.',
    ],
    [
      'an e-mail and an SMS',
      'ayse@ornek.com.tr',
      '532 412 18 90',
      true,
      '[₺1.250,00] tutarındaki link [(532) 412 18 90] numaralı telefona ve [ayse@ornek.com.tr] adresine gönderilmiştir.',
    ],
    [
      'an e-mail with a phone but no SMS',
      'ayse@ornek.com.tr',
      '532 412 18 90',
      false,
      '[₺1.250,00] tutarındaki link [ayse@ornek.com.tr] adresine gönderilmiştir.',
    ],
  ])('for %s', (_case, email, phone, sendSms, expected) => {
    expect(text(paylinkSentMessage({ amount: 1250, email, phone, sendSms }))).toBe(expected);
  });
});

describe('the error of a failed creation', () => {
  // Code 5 merely stands for a refusal: the failure text is chosen from the message alone and does
  // not read the code.
  const answer = (message?: string): PaylinkCreateResult => ({
    kind: 'answer',
    response: { code: 5, message },
  });
  const failure = (thrown: unknown): PaylinkCreateResult => ({ kind: 'failure', error: thrown });
  // Null and the general text are different results: null, for an answer with a missing or blank
  // message, leaves the wording to the popup, while the TypeError is none of the three known
  // exceptions, so its technical message is replaced by the general text.
  it.each<[string, PaylinkCreateResult, string | null]>([
    ['a refusal with a message', answer('Limit aşıldı.'), 'Limit aşıldı.'],
    ['a refusal without one, in the popup’s own words', answer(), null],
    ['a blank message, the same', answer('  '), null],
    ['a lost connection', failure(new NetworkException('connection error')), 'connection error'],
    ['a server failure', failure(new ServerException('Servis kapalı', 503, -1)), 'Servis kapalı'],
    ['another exception', failure(new UnknownException('FormatException')), 'FormatException'],
    [
      'an answer that does not read, in the general words',
      failure(new TypeError('MailOrderCreateResponse.code: not a number')),
      'Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.',
    ],
  ])('for %s', (_case, result, text) => {
    expect(creationFailureText(result)).toBe(text);
  });
});
