import DOMPurify from 'dompurify';
import './HtmlFragment.css';

/**
 * The markup a registration note may keep: text emphasis, line breaks, paragraphs, lists and plain
 * containers. No attribute survives, so no style, event handler or link target can come along.
 */
const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li', 'span', 'div'];

/**
 * The note's markup reduced to the allowed tags: other tags give way to their text, while scripts,
 * styles, frames and forms go with their content.
 */
export function sanitizeFragment(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_CONTENTS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'template',
      'noscript',
      'textarea',
      'select',
      'title',
    ],
  });
}

/** A short HTML fragment from the land records, shown as rich text; absent shows nothing. */
export function HtmlFragment({ html }: { html: string | null | undefined }) {
  // The markup is sanitised right here, just before it is drawn.
  return <div className="HtmlFragment" dangerouslySetInnerHTML={{ __html: sanitizeFragment(html ?? '') }} />;
}
