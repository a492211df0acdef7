/*
 * Fixes which markup of a registration note survives, comparing the exact HTML that comes out, and
 * then checks that the component draws that result. A change to the allowed tags or to the
 * contents removed with their tag should show up in the table here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlFragment, sanitizeFragment } from './HtmlFragment';

describe('sanitizeFragment', () => {
  // Two kinds of removal are covered. A tag that is merely not allowed leaves its text, so a link
  // becomes "klik"; a script, frame, form or style sheet takes its content along, so "a", a script
  // and "b" become "ab". Allowed tags still lose every attribute.
  it.each([
    [
      'emphasis and structure stay',
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u>',
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u>',
    ],
    [
      'lists, paragraphs and breaks stay',
      '<p>x<br>y</p><ul><li>1</li></ul><ol><li>2</li></ol>',
      '<p>x<br>y</p><ul><li>1</li></ul><ol><li>2</li></ol>',
    ],
    [
      'containers stay, their attributes go',
      '<div class="k" id="n"><span title="t">z</span></div>',
      '<div><span>z</span></div>',
    ],
    ['a script goes with its content', 'a<script>window.__pwned = 1</script>b', 'ab'],
    ['event attributes go', '<b onclick="alert(1)" onmouseover="x()">t</b>', '<b>t</b>'],
    ['an image with an error handler goes', '<img src="x" onerror="window.__pwned=1">t', 't'],
    ['a "javascript:" link leaves only its text', '<a href="javascript:alert(1)">klik</a>', 'klik'],
    ['an ordinary link leaves only its text', '<a href="https://contoh.test/">situs</a>', 'situs'],
    ['frames go with their content', '<iframe src="https://contoh.test/">f</iframe>ok', 'ok'],
    ['forms and their fields go', '<form action="/x"><input name="a"><button>b</button></form>ok', 'ok'],
    [
      'styles go, inline and as a sheet',
      '<style>b{color:red}</style><span style="color:red">s</span>',
      '<span>s</span>',
    ],
    ['an svg with a handler goes', '<svg onload="window.__pwned=1"><circle/></svg>ok', 'ok'],
    ['plain text is kept and escaped', 'Luas < 5 & > 2', 'Luas &lt; 5 &amp; &gt; 2'],
    ['empty stays empty', '', ''],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeFragment(html)).toBe(clean);
  });
});

describe('HtmlFragment', () => {
  it('draws the kept markup and nothing for an absent fragment', () => {
    const { container, rerender } = render(<HtmlFragment html="Dibebani <b>Hak Tanggungan</b>" />);
    expect(container.querySelector('b')?.textContent).toBe('Hak Tanggungan');
    // Rendering again into the same container proves that the old markup is cleared. The wrapper
    // must remain: without it the expression would be undefined, not "".
    rerender(<HtmlFragment html={undefined} />);
    expect(container.querySelector('.HtmlFragment')?.innerHTML).toBe('');
  });
});
