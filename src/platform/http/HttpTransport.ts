import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** How long a client waits for a connection and, once the request is sent, for its reply. */
export interface TransferTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The client's time-outs for this request; none when null or absent. */
    timeouts?: TransferTimeouts | null;
  }
}

/**
 * What a transport reports while one exchange runs, so the client can time the connection and the
 * wait for the reply apart (a slow upload is never cut off).
 */
export interface TransferWatch {
  /** The first bytes of the body left: the connection stands. */
  connected(): void;
  /** The whole body left: from here the client waits for the reply. */
  sent(): void;
  /** Part of the reply arrived. */
  receiving(): void;
}

/**
 * One request on the wire. The request arrives with its body already encoded and an absolute
 * address (no base address, query values in `params`); the reply's body is given raw, for the
 * client's own decoding.
 */
export interface HttpTransport {
  /**
   * True when the transport follows redirects by itself under the engine's own rule (a browser drops
   * Authorization on the way to another origin); false when it answers with the redirect itself and
   * the client follows it hop by hop.
   */
  readonly followsRedirects: boolean;
  /** True when the transport enforces the connection and receive time-outs itself. */
  readonly enforcesTimeouts: boolean;
  /** The address that gave the last reply (after the transport's own redirects). */
  finalAddress(reply: AxiosResponse): string | undefined;
  send(config: InternalAxiosRequestConfig, watch: TransferWatch): Promise<AxiosResponse>;
}
