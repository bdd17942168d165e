import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';

/** Test mode only: a transport that answers every request 401, as a server does once the session is gone. */
export const unauthorizedTransport: AxiosAdapter = (config) =>
  Promise.reject(
    new AxiosError('Request failed with status code 401', AxiosError.ERR_BAD_REQUEST, config, undefined, {
      data: { code: 401, message: 'Unauthorized' },
      status: 401,
      statusText: 'Unauthorized',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
    }),
  );
