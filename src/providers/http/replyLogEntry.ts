/*
 * Turns an answered request's config and status into one action-log record, with the address
 * stripped of its query and the params and body written by the secret-blanking text writers.
 */
import type { AxiosRequestConfig } from 'axios';
import type { HttpActionLogEntry } from '../../utils/actionLogSink';
import { addressWithoutQuery } from './address';
import { bodyLogText, paramsLogText } from './replyLog';

/** Builds the action-log record of one answered request. */
export function httpLogEntry(
  config: AxiosRequestConfig,
  status: number,
  description?: string,
): HttpActionLogEntry {
  // Guards at run time against callers whose status is not really a number.
  if (typeof status !== 'number') throw new TypeError('A reply without a status is not logged');
  const entry: HttpActionLogEntry = {
    url: addressWithoutQuery(config),
    method: (config.method ?? 'get').toUpperCase(),
    httpStatus: status,
    params: paramsLogText(config),
    body: bodyLogText(config),
  };
  // Without a description the record has no such key, rather than an undefined one.
  return description === undefined ? entry : { ...entry, description };
}
