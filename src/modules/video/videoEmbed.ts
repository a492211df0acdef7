/**
 * The player page of `videoId`: the embed page's address followed by the encoded id, asking for
 * playback at once, English captions and controls that hide after 3 seconds without interaction.
 */
export function videoEmbedUrl(embedBase: string, videoId: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls_hide_seconds: '3',
  });
  return `${embedBase}${encodeURIComponent(videoId)}?${query.toString()}`;
}
