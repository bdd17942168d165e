import { NetworkException } from '../../../common/exceptions';
import { failureText } from '../../../common/widgets/feedback';

/** What a failed sign-in operation tells the merchant, and whether the connection sheet follows. */
export interface SignInErrorText {
  readonly text: string;
  readonly isConnectionError: boolean;
}

const CONNECTION_MARKS = ['Failed host lookup', 'connection error', 'SocketException'];

export function signInErrorText(error: unknown): SignInErrorText {
  if (error instanceof NetworkException && CONNECTION_MARKS.some((mark) => error.message.includes(mark))) {
    return { text: error.message, isConnectionError: true };
  }
  return { text: failureText(error), isConnectionError: false };
}
