import axios, { type AxiosProgressEvent, type AxiosResponse } from 'axios';
import type { HttpTransport } from './HttpTransport';

function withinBody(event: AxiosProgressEvent): boolean {
  return event.total === undefined || event.loaded < event.total;
}

/**
 * The browser's XMLHttpRequest. It follows redirects itself, and a browser drops Authorization when
 * a redirect leads to another origin; the target of a cross-origin redirect cannot be read before
 * it is followed, so nothing else can be decided here. Upload progress tells when the body has left.
 */
export class WebHttpTransport implements HttpTransport {
  readonly followsRedirects = true;
  readonly enforcesTimeouts = false;

  finalAddress(reply: AxiosResponse): string | undefined {
    const request: unknown = reply.request;
    return request instanceof XMLHttpRequest && request.responseURL ? request.responseURL : undefined;
  }

  send: HttpTransport['send'] = (config, watch) => {
    const { onUploadProgress, onDownloadProgress } = config;
    // Upload listeners only for a body: for a request without one they would add nothing but a
    // preflight.
    const hasBody = config.data !== undefined && config.data !== null;
    return axios.getAdapter('xhr')({
      ...config,
      onUploadProgress: hasBody
        ? (event) => {
            if (event.loaded > 0) watch.connected();
            if (!withinBody(event)) watch.sent();
            onUploadProgress?.(event);
          }
        : onUploadProgress,
      onDownloadProgress: (event) => {
        watch.receiving();
        onDownloadProgress?.(event);
      },
    });
  };
}
