/*
 * Checks how the companion app's decrypted answer is decoded and written back. Reading is lenient
 * about missing and null values, which become defaults or undefined, but strict about types: a
 * wrong one throws. Sale approval and the message shown to the user both rest on these fields.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonDecodeError } from '../../../common/json';
import { SoftPosResponse } from './softpos_response';

/**
 * Carries an approval and a failure block together so that one read covers both; the empty
 * "Detail" entry tests the defaults.
 */
const approved = {
  Status: 1,
  Transaction: {
    Receipt: { Approved: true, Detail: [{ Key: 'Installment', Value: '3' }, {}], SchemaName: 'SALE' },
    TransactionType: 'Sale',
    ScreenMessage: 'ONAYLANDI',
    AuthorizationCode: '123456',
    Amount: 150,
    MaskedPan: '540036******1234',
    InstallmentSelected: 3.0,
    HasInstallment: true,
  },
  PaymentFailedResult: { screenMessageText: 'Kart okunamadı', dateISO: '2025-05-12T10:00:00Z' },
};

describe('the companion app answer', () => {
  it('reads PascalCase records and the camelCase failure block', () => {
    const response = SoftPosResponse.fromJson(approved);
    expect(response.transaction?.receipt?.detail).toEqual([
      { key: 'Installment', value: '3' },
      { key: '', value: '' },
    ]);
    // `toMatchObject` compares only the listed fields; the rest of the transaction may hold
    // anything.
    expect(response.transaction).toMatchObject({ amount: 150, installmentSelected: 3, hasInstallment: true });
    expect(response.paymentFailedResult).toMatchObject({
      screenMessageText: 'Kart okunamadı',
      dateIso: '2025-05-12T10:00:00Z',
    });
  });

  // Null must read exactly like a missing key, so both inputs share one expected result.
  it.each([
    ['absent', {}],
    ['null', { Receipt: null, ScreenMessage: null, Amount: null, MaskedPan: null, HasInstallment: null }],
  ])('reads %s values as the defaults', (_, transaction) => {
    expect(SoftPosResponse.fromJson({ Status: null, Transaction: transaction })).toEqual({
      status: undefined,
      transaction: {
        receipt: undefined,
        transactionType: undefined,
        screenMessage: '',
        responseCodeValue: '',
        authorizationCode: '',
        amount: undefined,
        maskedPan: '',
        installmentSelected: undefined,
        hasInstallment: false,
      },
      paymentFailedResult: undefined,
    });
    // An empty receipt is still a receipt: "Approved" falls back to false, so a sale without that
    // flag does not count as approved.
    expect(SoftPosResponse.fromJson({ Transaction: { Receipt: {} } }).transaction?.receipt).toEqual({
      approved: false,
      detail: undefined,
      schemaName: '',
    });
  });

  it('truncates a fractional status', () => {
    // The status is compared with whole numbers: 5.7 becomes 5, which `softPosErrorMessage`
    // reports as cancelled.
    expect(SoftPosResponse.fromJson({ Status: 5.7 }).status).toBe(5);
  });

  // A text "true" must not pass for an approval, so it fails the read instead of being converted.
  it.each([
    ['"Approved" as text', { Transaction: { Receipt: { Approved: 'true' } } }],
    ['"Status" as text', { Status: '5' }],
    ['"Detail" as an object', { Transaction: { Receipt: { Detail: { Key: 'a' } } } }],
    ['"Amount" as text', { Transaction: { Amount: '150,00' } }],
    ['a failure text as a number', { PaymentFailedResult: { screenMessageText: 5 } }],
  ])('fails on a wrongly typed value: %s', (_, json) => {
    expect(() => SoftPosResponse.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes every field in order, absent ones as null', () => {
    // Reading comes first and fills in the defaults, so absent texts are written as "" and the
    // absent flag as false; only fields without a default come out as null.
    const written = encodeJson(
      SoftPosResponse.toJson(SoftPosResponse.fromJson({ Transaction: { Amount: 150 } })),
    );
    // Compared as a string to fix the key order and the number form: the amount 150 is written as
    // 150.0 because the field is a decimal.
    expect(written).toBe(
      '{"Status":null,"Transaction":{"Receipt":null,"TransactionType":null,"ScreenMessage":"",' +
        '"ResponseCodeValue":"","AuthorizationCode":"","Amount":150.0,"MaskedPan":"",' +
        '"InstallmentSelected":null,"HasInstallment":false},"PaymentFailedResult":null}',
    );
  });
});
