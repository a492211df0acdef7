import type { AxiosInstance } from 'axios';
import { debugPrint } from '../../utils/debugPrint';
import { addressWithoutQuery } from './address';

/**
 * Diagnostic pass-through: prints each request's method and address (never its query, headers or
 * body) and hands requests, replies and failures on unchanged. Silent in the shipped app.
 */
export function installRequestLogger(instance: AxiosInstance): void {
  instance.interceptors.request.use((config) => {
    debugPrint(`HTTP ${(config.method ?? 'get').toUpperCase()} ${addressWithoutQuery(config)}`);
    return config;
  });
}
