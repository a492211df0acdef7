import axios, { type AxiosRequestConfig } from 'axios';
import { trustedOrigins } from '../../config/settings';

function addressOf(config: AxiosRequestConfig, withQuery: boolean): string {
  try {
    return axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
      params: withQuery ? config.params : undefined,
      paramsSerializer: config.paramsSerializer,
    });
  } catch {
    return '';
  }
}

/** The address a request goes to, as sent: base address, path and query. */
export function fullAddress(config: AxiosRequestConfig): string {
  return addressOf(config, true);
}

/** Base address followed by the path, without query or fragment. */
export function addressWithoutQuery(config: AxiosRequestConfig): string {
  return addressOf(config, false).replace(/[?#].*$/, '');
}

/**
 * True when the address belongs to one of the configured hosts, the only places a session or
 * application token may go. A relative or malformed address is never trusted.
 */
export function isTrustedAddress(address: string): boolean {
  try {
    return trustedOrigins().includes(new URL(address).origin);
  } catch {
    return false;
  }
}
