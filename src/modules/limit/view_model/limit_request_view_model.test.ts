/*
 * Checks how the limit request view model reads typed amounts, flags a request below the current
 * limit, resets its form and reports a submission's outcome. Cases that need a view model build a
 * fresh one through a shared helper, with a stubbed server answer and a fake session, so no state
 * carries over. Amounts are typed before the overflow check, which judges the texts already held.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { ServerException } from '../../../common/exceptions';
import { fixtureAccount } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import {
  LimitRequestViewModel,
  convertFormattedStringToInt,
  initialLimitRequestState,
} from './limit_request_view_model';

function form(answer: () => Promise<BaseResponseImpl> = () => Promise.resolve({ code: 0 })) {
  const session = new FakeSession();
  const viewModel = new LimitRequestViewModel({ limitRequest: () => answer() }, session);
  return { viewModel, switchAccount: () => session.switchTo(fixtureAccount({ agent_id: '1042579' })) };
}

describe('a typed limit as whole lira', () => {
  // Dots group thousands and the comma starts the decimals, which are cut off, not rounded:
  // "19.999,99" gives 19999.
  it.each([
    ['', 0],
    ['15.000', 15000],
    ['19.999,99', 19999],
    ['20.000,50', 20000],
    ['1.234.567,89', 1234567],
  ])('%j is %i', (text, whole) => {
    expect(convertFormattedStringToInt(text)).toBe(whole);
  });
});

describe('a lowering', () => {
  // An equal amount is not a lowering, so "20.000,00" against itself expects false.
  it.each([
    ['15.000', true],
    ['25.000', false],
    ['19.999,99', true],
    ['20.000,50', false],
    ['20.000,00', false],
  ])('requested 3-D %s against a current 20.000,00 lowers it: %s', (requested, lowering) => {
    const { viewModel } = form();
    viewModel.setTDTextNotifier(requested);
    // 1.000 exceeds the current 500,00, so the non-3-D flag must stay false whatever the 3-D row
    // expects.
    viewModel.setNoTDTextNotifier('1.000');
    viewModel.determineOverflow('20.000,00', '500,00');
    expect(viewModel.state).toMatchObject({ tdLimitOverflow: lowering, noTDLimitOverflow: false });
  });

  it.each([
    ['never typed', undefined],
    ['typed and deleted again', ''],
  ])('is not an amount %s', (_what, text) => {
    const { viewModel } = form();
    if (text !== undefined) {
      viewModel.setTDTextNotifier('5.000');
      // Deleted text must return to undefined: read as 0, it would count as below 20.000,00.
      viewModel.setTDTextNotifier(text);
    }
    viewModel.determineOverflow('20.000,00', '');
    expect(viewModel.state.tdLimitOverflow).toBe(false);
    expect(viewModel.state.tDTextNotifier).toBeUndefined();
  });
});

describe('the request form', () => {
  it('resets the areas to unticked boxes without amounts, and clears everything at an account change', () => {
    const { viewModel, switchAccount } = form();
    viewModel.toggleTdChecked();
    viewModel.toggleNoTdChecked();
    viewModel.setTDTextNotifier('5.000');
    viewModel.setNoTDTextNotifier('6.000');
    // 5.000 and 6.000 are both below 9.000, so both flags become true, and the reset keeps them.
    viewModel.determineOverflow('9.000', '9.000');
    viewModel.resetLimitRequestAreas();
    expect(viewModel.state).toEqual({
      ...initialLimitRequestState(),
      tdLimitOverflow: true,
      noTDLimitOverflow: true,
    });
    switchAccount();
    expect(viewModel.state).toEqual(initialLimitRequestState());
  });

  it('hands back what the server answered, or what failed, without throwing', async () => {
    // Only a rejected call is a failure; a non-zero code still arrives as an answer, so callers
    // must check it.
    const refused = new ServerException('Reddedildi', 400, 8);
    const answered = await form(() => Promise.resolve({ code: 3, message: 'Hayır' })).viewModel.limitRequest(
      {},
    );
    const failed = await form(() => Promise.reject(refused)).viewModel.limitRequest({});
    expect(answered).toEqual({ kind: 'answer', response: { code: 3, message: 'Hayır' } });
    expect(failed).toEqual({ kind: 'failure', error: refused });
  });
});
