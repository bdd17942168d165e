/*
 * Exercises the rate repository end to end over a fake server: the exact request it sends, the
 * records it decodes and the errors it passes on. Each test builds its own repository through
 * `repositoryAnswering`, so no sent requests carry over between tests. The programme and channel
 * helpers are checked here too, since their codes feed the query.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { amountToKurus } from '../../../common/utils/minor_units';
import { fakeServer } from '../../../test/fake_server';
import {
  cardTypeCode,
  instalmentTypeLabel,
  instalmentTypes,
  posTypeCode,
  posTypeLabel,
  posTypes,
} from '../model/instalment_type';
import { RatiosRepository, type RatioQueryOptions } from './ratios_repository';

/** The repository over a fake server that answers `body`, or fails as `failure` says. */
function repositoryAnswering(body = '{"code":0}', failure?: 'status 500' | 'no answer') {
  // "no answer" goes to the fake server as it is and the body is then unused; "status 500" still
  // carries the body.
  const answer = failure === 'no answer' ? failure : { status: failure === undefined ? 200 : 500, body };
  const { api, sent } = fakeServer(answer);
  return { repository: new RatiosRepository(api), sent };
}

describe('the rate query', () => {
  // Bodies are compared as strings, so key order counts as well as values: "pos_type" must stand
  // between "amount" and "bin", or be missing altogether when it is undefined.
  it.each<readonly [string, RatioQueryOptions | undefined, string]>([
    [
      'the virtual POS without a programme',
      undefined,
      '{"agent_id":"","amount":123456,"bin":"54003600","addcomission_to_amount":true,"card_type":""}',
    ],
    [
      'the virtual POS for a programme',
      { cardType: 'bc', posType: posTypeCode('SanalPOS') },
      '{"agent_id":"","amount":123456,"bin":"54003600","addcomission_to_amount":true,"card_type":"bc"}',
    ],
    [
      'contactless, "pos_type" third',
      { cardType: 'cc', posType: posTypeCode('Ostrel') },
      '{"agent_id":"","amount":123456,"pos_type":10,"bin":"54003600","addcomission_to_amount":true,"card_type":"cc"}',
    ],
  ])('asks for %s', async (_what, options, body) => {
    const { repository, sent } = repositoryAnswering();
    // "1.234,56" uses the dot for thousands and the comma for decimals, so it becomes 123456
    // kuruş, the "amount" in every expected body.
    await repository.getRatios(true, '', amountToKurus('1.234,56'), '54003600', options);
    expect(sent).toEqual([{ method: 'POST', path: '/v1/ratio/get', body, params: undefined, extras: {} }]);
  });

  it('sends the dealer and an unknown card as given', async () => {
    const { repository, sent } = repositoryAnswering();
    // The amount is already in kuruş and goes out unscaled. With no options given, "card_type" is
    // still sent as an empty text.
    await repository.getRatios(false, '1042578', 1999, '');
    expect(sent[0]?.body).toBe(
      '{"agent_id":"1042578","amount":1999,"bin":"","addcomission_to_amount":false,"card_type":""}',
    );
  });

  it.each([
    ['Personal', 'cc', 'Bireysel'],
    ['Commercial', 'bc', 'Ticari'],
    ['Debit', 'dc', 'Debit'],
  ] as const)('the programme %s is asked for as %s and called %s', (type, code, label) => {
    expect(instalmentTypes).toContain(type);
    expect(cardTypeCode(type)).toBe(code);
    expect(instalmentTypeLabel(type)).toBe(label);
  });

  it('names the channels in order', () => {
    expect(posTypes.map(posTypeLabel)).toEqual(['Sanal POS', 'Kivrel (NFC)']);
  });
});

/**
 * Wraps the fields of one instalment row in a minimal answer with one bank. It has no "code",
 * which the record allows.
 */
const row = (fields: string) => `{"data":[{"bank_id":"0134","ratio":[{${fields}}]}]}`;

describe('the rate answer', () => {
  it('reads the misspelt keys and the two flags that default to false', async () => {
    const { repository } = repositoryAnswering(
      row(
        '"instalment":3.0,"plus_installment":2.7,"post_pone":1,"commision":22.9,"commisionTax":4.58,"ratio":2',
      ),
    );
    const answer = await repository.getRatios(false, '', 100000, '');
    // 2.7 is truncated to 2, not rounded to 3. `toEqual` treats an undefined property like a
    // missing one, so the undefined entries show which fields have no default; "is_has_campaign"
    // is one, unlike the other two flags.
    expect(answer.data?.[0]?.ratio?.[0]).toEqual({
      instalment: 3,
      plusInstallment: 2,
      postPone: 1,
      commision: 22.9,
      commisionTax: 4.58,
      ratio: 2,
      checked: false,
      isMerchantCardSelectable: false,
      isHasCampaign: undefined,
      instalmentKey: undefined,
      totalNetAmount: undefined,
      totalAmount: undefined,
      instalmentAmount: undefined,
      desc: undefined,
    });
  });

  it.each([
    ['"data": []', '{"code":0,"data":[]}'],
    ['no "data"', '{"code":5,"message":"Bayi yok"}'],
  ])('gives no tables for %s', async (_what, body) => {
    const { repository } = repositoryAnswering(body);
    const answer = await repository.getRatios(false, '', 100000, '');
    // An absent "data" stays undefined and is not turned into an empty list, so readers need the
    // same `??` fallback.
    expect(answer.data ?? []).toEqual([]);
  });

  // Nothing is coerced: "0,0299" is not parsed as a number, and one bad field rejects the whole
  // answer, not just its row.
  it.each([
    ['a flag given as a text', row('"checked":"false"')],
    ['a rate given as a text', row('"ratio":"0,0299"')],
    ['a bank name given as a number', '{"data":[{"bank_name":134}]}'],
  ])('fails the read for %s', async (_what, body) => {
    const { repository } = repositoryAnswering(body);
    await expect(repository.getRatios(false, '', 100000, '')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it.each([
    ['status 500', ServerException],
    ['no answer', NetworkException],
  ] as const)('hands a failure (%s) on as the error mapper maps it', async (failure, kind) => {
    // The message body only matters for the 500 case; without an answer there is no body to read.
    const { repository } = repositoryAnswering('{"message":"Hata"}', failure);
    await expect(repository.getRatios(false, '', 100000, '')).rejects.toBeInstanceOf(kind);
  });
});
