export const PUSH_KINDS = ['foreground', 'opened', 'background', 'launch'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export interface PushMessage {
  kind: PushKind;
  data: Record<string, string>;
}

/** One open event stream of a device. */
export interface PushSink {
  write(chunk: string): void;
  close(): void;
}

interface Stream {
  token: string;
  sink: PushSink;
}

export function eventChunk(message: PushMessage): string {
  return `data: ${JSON.stringify({ kind: message.kind, data: message.data })}\n\n`;
}

/**
 * Relays push messages to the app running in a browser, one event stream per device token. A
 * "launch" message that reaches no open stream of its token is kept (the last one per token) and
 * handed once to the next stream of that token, because the app opened by a notification connects
 * only after the message was sent.
 */
export class PushHub {
  private readonly streams = new Set<Stream>();
  private readonly pendingLaunch = new Map<string, PushMessage>();

  /** Registers a stream; gives the function that unregisters it. */
  connect(token: string, sink: PushSink): () => void {
    const stream: Stream = { token, sink };
    this.streams.add(stream);
    const pending = this.pendingLaunch.get(token);
    if (pending) {
      this.pendingLaunch.delete(token);
      sink.write(eventChunk(pending));
    }
    return () => {
      this.streams.delete(stream);
    };
  }

  /** Writes the message to the streams of the token, or to every stream without one; gives how many. */
  send(token: string | undefined, message: PushMessage): { delivered: number; stored: boolean } {
    const chunk = eventChunk(message);
    let delivered = 0;
    for (const stream of this.streams) {
      if (token !== undefined && stream.token !== token) continue;
      stream.sink.write(chunk);
      delivered += 1;
    }
    const stored = delivered === 0 && message.kind === 'launch' && token !== undefined;
    if (stored) this.pendingLaunch.set(token, message);
    return { delivered, stored };
  }

  tokens(): string[] {
    return [...new Set([...this.streams].map((s) => s.token))];
  }

  clearPending(): void {
    this.pendingLaunch.clear();
  }

  /** Ends every stream, so that the server can close. */
  closeAll(): void {
    for (const stream of [...this.streams]) stream.sink.close();
    this.streams.clear();
  }
}
