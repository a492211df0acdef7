import { useEffect, useLayoutEffect, type RefObject } from 'react';

/**
 * Fits a text area's height to its text, never below its own `rows`: the height is let go to
 * `auto` (which is the rows' height), measured and set again before the browser paints. The
 * scrolling column around it keeps its scroll position through the brief collapse.
 */
function fit(area: HTMLTextAreaElement, scroller: HTMLElement | null): void {
  const scrollTop = scroller?.scrollTop;
  area.style.height = 'auto';
  const content = area.scrollHeight;
  // Not laid out (a hidden page): keep the rows' height until it is.
  if (content > 0) {
    const style = getComputedStyle(area);
    const px = (value: string) => Number.parseFloat(value) || 0;
    // scrollHeight counts the padding but not the border.
    const height =
      style.boxSizing === 'border-box'
        ? content + px(style.borderTopWidth) + px(style.borderBottomWidth)
        : content - px(style.paddingTop) - px(style.paddingBottom);
    area.style.height = `${height}px`;
  }
  if (scroller && scrollTop !== undefined) scroller.scrollTop = scrollTop;
}

/**
 * Grows the text area inside `container` with its text, from its own `rows` up: refitted on every
 * change of `text` and when the window's size changes (the lines wrap at another width).
 *
 * @param scroller the scrolling element around the field, whose position is kept
 */
export function useAutoGrow(
  container: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  text: string | null,
): void {
  useLayoutEffect(() => {
    const area = container.current?.querySelector('textarea');
    if (area) fit(area, scroller.current);
  }, [container, scroller, text]);

  useEffect(() => {
    const refit = () => {
      const area = container.current?.querySelector('textarea');
      if (area) fit(area, scroller.current);
    };
    window.addEventListener('resize', refit);
    return () => window.removeEventListener('resize', refit);
  }, [container, scroller]);
}
