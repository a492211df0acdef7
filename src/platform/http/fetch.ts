import axios, { type AxiosResponse } from 'axios';
import type { HttpTransport } from './HttpTransport';

/**
 * `fetch` with redirects left to the client (`redirect: "manual"`), for runtimes without
 * XMLHttpRequest (Node: the tests and the tools). There a manual redirect answers with its status
 * and Location, so the client follows it hop by hop.
 */
export class FetchHttpTransport implements HttpTransport {
  readonly followsRedirects = false;
  readonly enforcesTimeouts = false;

  finalAddress(): string | undefined {
    return undefined;
  }

  send: HttpTransport['send'] = (config, watch) => {
    const { onUploadProgress, onDownloadProgress } = config;
    return axios.getAdapter('fetch')({
      ...config,
      maxRedirects: 0,
      onUploadProgress: (event) => {
        if (event.loaded > 0) watch.connected();
        if (event.total !== undefined && event.loaded >= event.total) watch.sent();
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event) => {
        watch.receiving();
        onDownloadProgress?.(event);
      },
    }) as Promise<AxiosResponse>;
  };
}
