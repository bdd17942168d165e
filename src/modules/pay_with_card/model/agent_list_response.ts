import { f, listOf, record, type RecordOf } from '../../../common/json';
import { flattenGroups } from '../../../common/utils/lists';
import { turkishCompare } from '../../../common/utils/turkish_order';

/** One dealer of the merchant. */
export const Agent = record('Agent', {
  referansNo: f.text('referans_no'),
  lastModifiedDate: f.text('last_modified_date'),
  lastModifiedDateText: f.text('last_modifiedDateText'),
  ilceKodu: f.text('ilce_kodu'),
  segmentId: f.text('segment_id'),
  isAgentBlocked: f.bool('is_agent_blocked'),
  createDate: f.text('create_date'),
  hesapGrubu: f.text('hesap_grubu'),
  telefon: f.text('telefon'),
  agentName: f.text('agent_name'),
  email: f.text('email'),
  vergi1: f.text('vergi1'),
  vergi2: f.text('vergi2'),
  adres2: f.text('adres2'),
  adres1: f.text('adres1'),
  ilKodu: f.text('il_kodu'),
  ilAdi: f.text('il_adi'),
  ilceAdi: f.text('ilce_adi'),
  postaKodu: f.text('posta_kodu'),
  agentIsCompany: f.bool('agent_is_company'),
  agentId: f.text('agent_id'),
  isAgentDeleted: f.bool('is_agent_deleted'),
  sectorId: f.text('sector_id'),
  segmentText: f.text('segment_text'),
  companyCode: f.text('company_code'),
});
export type Agent = RecordOf<typeof Agent>;

/** The dealer list: dealers in groups, each group's value a list of dealers. */
export const AgentListResponse = record('AgentListResponse', {
  agents: f.map('agents', listOf(Agent)),
  hasMore: f.bool('has_more'),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type AgentListResponse = RecordOf<typeof AgentListResponse>;

/** The dealers of an answer, its groups joined in the order they stand; none without `agents`. */
export function agentsOf(answer: AgentListResponse): Agent[] | undefined {
  return flattenGroups(answer.agents);
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The dealers of an answer by id compared as text ("10" before "9"), equal ids by Turkish name. */
export function sortedAgents(answer: AgentListResponse): Agent[] {
  return (agentsOf(answer) ?? []).sort(
    (a, b) =>
      byCodeUnits(a.agentId ?? '', b.agentId ?? '') || turkishCompare(a.agentName ?? '', b.agentName ?? ''),
  );
}

/** How the dealer pickers write a dealer: its id and name, a blank for a missing name. */
export function agentText(agent: Agent): string {
  return `${agent.agentId ?? ''} - ${agent.agentName ?? ' '}`;
}

/** Where the chosen dealer stands in the list, found by id; -1 for none. */
export function agentIndex(agents: readonly Agent[], chosen: Agent | undefined): number {
  if (chosen === undefined) return -1;
  return agents.findIndex((agent) => agent.agentId === chosen.agentId);
}
