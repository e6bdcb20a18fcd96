// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html';

describe('sanitizeHtml', () => {
  // Equality with the input is the strictest check here: one added, dropped or reordered attribute
  // fails the row. The `#top` row also covers the link hook, which skips an href starting with
  // `#`, so no `target` or `rel` appears.
  it.each([
    ['formatting', '<h2>Rules</h2><p>A <b>b</b> <i>i</i> <em>e</em></p><ul><li>one</li></ul>'],
    ['a table', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['a web image', '<img src="https://example.com/a.png" alt="a">'],
    ['an in-page link', '<a href="#top">top</a>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['https', 'https://example.com/p?q=1'],
    ['http', 'http://example.com'],
    ['mail', 'mailto:privacy@example.com'],
  ])('keeps a %s link and sends it outside the app', (_name, href) => {
    // `FORBID_ATTR` removes the incoming `target="_self"` before the hook runs, and the hook then
    // appends `target` and `rel`. That order explains why they follow `href` in the expected text.
    expect(sanitizeHtml(`<a href="${href}" target="_self">x</a>`)).toBe(
      `<a href="${href}" target="_blank" rel="noopener noreferrer">x</a>`,
    );
  });

  it("sends an image map's links outside the app too", () => {
    const html = '<map><area href="https://example.com" alt="x"></map>';
    expect(sanitizeHtml(html)).toContain('target="_blank" rel="noopener noreferrer"');
  });

  // Each row gives a name, the input and what is left. In the disguised link, `&#x09;` parses to a
  // tab inside the scheme, so the check has to see through whitespace. The form row keeps `go`: a
  // forbidden tag goes but its text stays, while a script's or style's text goes with it.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event attribute', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a disguised javascript: link', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://example.com"></iframe>', ''],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    [
      'a form',
      '<form action="https://example.com"><input name="pin"><button>go</button></form>',
      'go',
    ],
    ['styles', '<style>body{display:none}</style><p style="color:red">a</p>', '<p>a</p>'],
    ['svg', '<svg><script>alert(1)</script></svg>', ''],
    [
      "the app's ids and classes",
      '<div id="canvas" class="loading" name="x">a</div>',
      '<div>a</div>',
    ],
  ])('drops %s', (_name, html, left) => {
    expect(sanitizeHtml(html)).toBe(left);
  });
});
