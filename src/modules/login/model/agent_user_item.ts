import { f, record, type RecordOf } from '../../../common/json';

/** One merchant account that a login may use; accounts are told apart by `agentId`. */
export const AgentUserItem = record('AgentUserItem', {
  companyCode: f.text('CompanyCode'),
  agentId: f.text('AgentId'),
  agentName: f.text('AgentName'),
  userName: f.text('UserName'),
  accountName: f.text('AccountName'),
  isCompany: f.bool('IsCompany'),
  agentShortName: f.text('AgentShortName'),
  companyShortName: f.text('CompanyShortName'),
});
export type AgentUserItem = RecordOf<typeof AgentUserItem>;
