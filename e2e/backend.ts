// What the browser tests ask of the stand-in back-end's control API.
const BASE = 'http://127.0.0.1:8787';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export const backend = {
  async reset(): Promise<void> {
    await fetch(`${BASE}/__mock/reset`, { method: 'POST' });
  },
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await fetch(`${BASE}/__mock/requests${query}`)).json()) as RecordedRequest[];
  },
  async pushDevices(): Promise<string[]> {
    const reply = (await (await fetch(`${BASE}/__mock/push/devices`)).json()) as unknown;
    return Array.isArray(reply) ? (reply as string[]) : ((reply as { tokens: string[] }).tokens ?? []);
  },
  async push(data: Record<string, string>, kind = 'foreground', token?: string): Promise<number> {
    const reply = await fetch(`${BASE}/__mock/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, kind, data }),
    });
    return ((await reply.json()) as { delivered: number }).delivered;
  },
};
