/*
 * Drives the summary view model with a fake session, a fixed card payment and an account list that
 * the test releases by hand. The list request waits on a deferred promise, so a test can look at
 * the state or switch the account while `initSummaryData` is still pending, then resolve the
 * promise and await the call. The shared `steps` array records the order of the overlay and the
 * list request.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type ViewContext } from '../../../common/navigation';
import { deferred, fixtureAccount } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { AgentUserListResponse } from '../../login/model/sign_in_responses';
import { initialPayWithCardState } from './pay_with_card_state';
import { pwcSummaryViewModel } from './pwc_summary_view_model';

const navigator = new Navigator();
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => true };

/** A summary whose account list is held until the test answers it. */
function summary() {
  const session = new FakeSession();
  const list = deferred<undefined>();
  const steps: string[] = [];
  const source = {
    agentUserListResponse: undefined as AgentUserListResponse | undefined,
    getAgentUsers: async (_context: ViewContext, { sessionKey }: { readonly sessionKey?: string }) => {
      steps.push(`accounts for ${sessionKey ?? ''}`);
      await list.promise;
      // Assigned only once the promise settles, because the view model reads this property after
      // the load; the two distinct codes give a company count of 2.
      source.agentUserListResponse = AgentUserListResponse.fromJson({
        code: 0,
        agent_users: [{ CompanyCode: '3100' }, { CompanyCode: '3200' }],
      });
    },
  };
  const viewModel = new pwcSummaryViewModel({
    session,
    agentUsers: source,
    payment: () => ({ ...initialPayWithCardState(), cardHolder: 'AYŞE YILMAZ' }),
    payer: () => ({}),
    note: () => ({}),
    withBusyOverlay: async (_context, work) => {
      steps.push('overlay up');
      try {
        return await work();
      } finally {
        steps.push('overlay down');
      }
    },
  });
  return { session, list, steps, viewModel };
}

describe('the summary view model', () => {
  it('loads the accounts under the overlay with the session key, then builds the rows', async () => {
    const { list, steps, viewModel } = summary();
    const building = viewModel.initSummaryData(context);
    // The call has run as far as the held list request, so the rows are still the initial empty
    // ones.
    expect(viewModel.state.creditCardItems).toEqual([]);
    list.resolve(undefined);
    await building;
    expect(steps).toEqual([
      'overlay up',
      `accounts for ${fixtureAccount().sessionKey ?? ''}`,
      'overlay down',
    ]);
    // The firm code comes from the signed-in account, not from the list.
    expect(viewModel.state).toMatchObject({ companyCount: 2, firmCode: '3100' });
    expect(viewModel.state.creditCardItems[0]).toEqual(['Kart Sahibi', 'AYŞE YILMAZ']);
  });

  it('builds nothing for an account signed in while the list loaded, and empties itself at a switch', async () => {
    const { list, session, viewModel } = summary();
    const building = viewModel.initSummaryData(context);
    // The switch must come before the list resolves: `initSummaryData` compares the account
    // generation noted at its start with the one after the load and returns without building rows
    // when they differ.
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    list.resolve(undefined);
    await building;
    expect(viewModel.state.creditCardItems).toEqual([]);
    expect(viewModel.state.firmCode).toBeUndefined();
  });
});
