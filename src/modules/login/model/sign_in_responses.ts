/*
 * Declares the answers of the sign-in steps as tables that decode server JSON into typed objects.
 * A required field that is missing or null rejects the whole answer, while an optional one becomes
 * `undefined` and is left to the caller.
 */
import { f, record, type RecordOf } from '../../../common/json';
import { AgentUserItem } from './agent_user_item';

/** Answer of the first sign-in step; `status` says what the sign-in needs next. */
export const LoginResponse = record('LoginResponse', {
  code: f.int('code').required(),
  status: f.int('status'),
  message: f.text('message').required(),
  loginGuid: f.text('login_guid'),
});
export type LoginResponse = RecordOf<typeof LoginResponse>;

/** The accounts of a login; the camel-case keys are the server's. */
export const AgentUserListResponse = record('AgentUserListResponse', {
  hasMore: f.bool('hasMore'),
  code: f.int('code').required(),
  objectName: f.text('objectName'),
  agentUsers: f.list('agent_users', AgentUserItem),
  message: f.text('message'),
});
export type AgentUserListResponse = RecordOf<typeof AgentUserListResponse>;

/**
 * `isBlocked` is required because a missing value would otherwise be falsy and read like "not
 * blocked".
 */
export const CheckSmsBlockedResponse = record('CheckSmsBlockedResponse', {
  code: f.int('code').required(),
  message: f.text('message'),
  isBlocked: f.bool('is_blocked').required(),
});
export type CheckSmsBlockedResponse = RecordOf<typeof CheckSmsBlockedResponse>;

export const CreateMailOtpResponse = record('CreateMailOtpResponse', {
  code: f.int('code').required(),
  message: f.text('message'),
  maskedEmail: f.text('masked_email'),
  hasMultipleEmails: f.bool('has_multiple_emails'),
});
export type CreateMailOtpResponse = RecordOf<typeof CreateMailOtpResponse>;

/**
 * Both fields are required, so one image without its address fails the entire list.
 */
export const SecurityImage = record('SecurityImage', {
  securityImageId: f.text('security_image_id').required(),
  imageUrl: f.text('image_url').required(),
});
export type SecurityImage = RecordOf<typeof SecurityImage>;

/**
 * An answer with code 0 may still lack the list, so `securityImages` can be `undefined` even on
 * that code.
 */
export const GetSecurityImagesResponse = record('GetSecurityImagesResponse', {
  code: f.int('code').required(),
  message: f.text('message').required(),
  securityImages: f.list('security_images', SecurityImage),
});
export type GetSecurityImagesResponse = RecordOf<typeof GetSecurityImagesResponse>;
