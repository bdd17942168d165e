import { f, record, type RecordOf } from './json';

/** An answer record as code that does not know its type sees it: its message, when it has one. */
export interface BaseResponse {
  readonly message?: string | undefined;
}

/** The plain answer record of operations that return no data: `code` 0 means success. */
export const BaseResponseImpl = record('BaseResponseImpl', {
  code: f.int('code').required(),
  message: f.text('message'),
});
export type BaseResponseImpl = RecordOf<typeof BaseResponseImpl>;
