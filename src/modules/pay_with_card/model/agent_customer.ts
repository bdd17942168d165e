import { f, listOf, record, type RecordOf } from '../../../common/json';
import { flattenGroups } from '../../../common/utils/lists';

/** One payer contact kept on the server. */
export const AgentCustomer = record('AgentCustomer', {
  customerId: f.int('customer_id'),
  companyCode: f.text('company_code'),
  agentId: f.text('agent_id'),
  customerName: f.text('customer_name'),
  customerPhone: f.text('customer_phone'),
  customerEmail: f.text('customer_email'),
});
export type AgentCustomer = RecordOf<typeof AgentCustomer>;

/** One page of payer contacts, in groups whose names mean nothing to the app. */
export const AgentCustomerListResponse = record('AgentCustomerListResponse', {
  agentCustomers: f.map('agent_customers', listOf(AgentCustomer)),
  hasMore: f.bool('has_more'),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type AgentCustomerListResponse = RecordOf<typeof AgentCustomerListResponse>;

/** The contacts of a page as one list, its groups in the order they stand; none without groups. */
export function agentCustomersOf(answer: AgentCustomerListResponse): AgentCustomer[] | undefined {
  return flattenGroups(answer.agentCustomers);
}

export const GetAgentCustomerResponse = record('GetAgentCustomerResponse', {
  agentCustomer: f.record('agent_customer', AgentCustomer),
  hasMore: f.bool('has_more'),
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
});
export type GetAgentCustomerResponse = RecordOf<typeof GetAgentCustomerResponse>;

/** Answer of both the insert and the update of a contact. */
export const InsertAgentCustomerResponse = record('InsertAgentCustomerResponse', {
  objectName: f.text('object_name'),
  code: f.int('code'),
  message: f.text('message'),
  customerId: f.int('customer_id'),
});
export type InsertAgentCustomerResponse = RecordOf<typeof InsertAgentCustomerResponse>;
