/** The part of `fetch` the check needs. */
export type FetchLike = (url: string, init: RequestInit) => Promise<{ status: number }>;

/** Never the app's cookies nor its address; a fresh answer, not a cached one. */
const QUIET: RequestInit = { credentials: 'omit', referrerPolicy: 'no-referrer', cache: 'no-store' };

/**
 * Whether the page at `url` can be loaded, asked before a view shows it, since a view cannot read
 * the HTTP status of a page from another origin. A status of 400 or more fails. A site that does
 * not allow a CORS read is asked again without one: its opaque answer proves it reachable, its
 * rejection proves it unreachable.
 */
export async function probePage(url: string, fetchPage: FetchLike = fetch): Promise<boolean> {
  try {
    const reply = await fetchPage(url, { ...QUIET, mode: 'cors' });
    return reply.status < 400;
  } catch {
    try {
      await fetchPage(url, { ...QUIET, mode: 'no-cors' });
      return true;
    } catch {
      return false;
    }
  }
}
