import type { AgentUserItem } from './agent_user_item';

/** Company codes of personal, not company, accounts. */
const PERSONAL_COMPANY_CODES: ReadonlySet<string> = new Set(['3000', '4000']);

export type AccountRowUser = Pick<
  AgentUserItem,
  'companyCode' | 'agentId' | 'isCompany' | 'agentShortName' | 'companyShortName'
>;

export function isPersonalAccount(user: AccountRowUser): boolean {
  return PERSONAL_COMPANY_CODES.has(user.companyCode ?? '');
}

function joined(head: string | undefined, tail: string | undefined): string {
  return tail ? `${head ?? ''} - ${tail}` : (head ?? '');
}

/** The first line: the personal-account text, or the company code with a short name. */
export function accountTitle(user: AccountRowUser, personalText: string): string {
  if (isPersonalAccount(user)) return personalText;
  return joined(user.companyCode, user.isCompany === true ? user.agentShortName : user.companyShortName);
}

/** The second line; the rows of other accounts leave it out for company accounts. */
export function accountSubtitle(user: AccountRowUser, options: { isCurrent: boolean }): string | undefined {
  if (!options.isCurrent && user.isCompany === true && !isPersonalAccount(user)) return undefined;
  return joined(user.agentId, user.agentShortName);
}
