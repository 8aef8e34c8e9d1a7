/*
 * Checks the sanitizer against a table of hostile and ordinary message bodies, then the page built
 * around a clean one. Every sanitized result is tested twice: against the exact markup expected,
 * and against general rules for tags and attributes that do not depend on the table.
 */
import { buildMessagePage, sanitizeMessageHtml } from './messagePage';

// Whatever goes in, no tag but the allowed ones, no attribute but href, and no href but an absolute
// https or mailto address may come out.
function expectHarmless(markup: string): void {
  // Opening and closing tags both count, so a stray closing tag of a forbidden element fails as
  // well.
  const tags = [...markup.matchAll(/<\/?([a-z0-9]+)/gi)].map(([, tag = '']) => tag.toLowerCase());
  expect(tags.filter((tag) => !/^(b|i|em|strong|p|h[1-6]|a)$/.test(tag))).toEqual([]);
  const attributes = [...markup.matchAll(/<[a-z0-9]+\s+([^>]*)>/gi)].map((match) => match[1]);
  for (const attribute of attributes)
    expect(attribute).toMatch(/^href="(https:\/\/|mailto:)[^"\s]+"$/i);
}

describe('sanitizeMessageHtml', () => {
  it.each([
    ['a script tag', '<p>Hi<script>window.hit=1</script></p>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="window.hit=1">Hi</p>', '<p>Hi</p>'],
    ['an image with onerror', '<img src=x onerror="window.hit=1">Hi', 'Hi'],
    ['a javascript: link', '<a href="javascript:window.hit=1">x</a>', 'x'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.hit=1">x</a>', 'x'],
    ['a javascript: link as references', '<a href="&#106;&#x61;vascript:alert(1)">x</a>', 'x'],
    ['a javascript: link with blanks', '<a href=" \tjava\nscript:alert(1)">x</a>', 'x'],
    ['a javascript: link with a control char', '<a href="\u0001javascript:alert(1)">x</a>', 'x'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'x'],
    ['a plain http link', '<a href="http://example.com/">x</a>', 'x'],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>', 'x'],
    ['a root-relative link', '<a href="/__sandbox/demo">x</a>', 'x'],
    ['a relative link', '<a href="demo">x</a>', 'x'],
    ['a query-only link', '<a href="?userId=1001">x</a>', 'x'],
    ['a fragment-only link', '<a href="#top">x</a>', 'x'],
    ['an empty link', '<a href="">x</a>', 'x'],
    ['a link without an address', '<a name="top">x</a>', 'x'],
    ['another scheme', '<a href="ftp://files.example/">x</a>', 'x'],
    ['an https link without slashes', '<a href="https:evil.example">x</a>', 'x'],
    ['an https link with user info', '<a href="https://kiosk@evil.example/">x</a>', 'x'],
    ['an https link with a backslash', '<a href="https:\\\\evil.example/">x</a>', 'x'],
    ['an https link with a blank inside', '<a href="https://a.example/ x">x</a>', 'x'],
    ['a bare mailto:', '<a href="mailto:">x</a>', 'x'],
    [
      'an https link in upper case, kept',
      '<a href="HTTPS://A.example/path?q=1#top">x</a>',
      '<a href="HTTPS://A.example/path?q=1#top">x</a>',
    ],
    [
      'a link with a target',
      '<a href="https://a.example/" target="_top">x</a>',
      '<a href="https://a.example/">x</a>',
    ],
    [
      'an SVG payload',
      '<svg onload="alert(1)"><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
      'x',
    ],
    ['a MathML payload', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>', 'x'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>After', 'After'],
    ['an object', '<object data="https://evil.example/x.swf">Alt</object>', 'Alt'],
    ['a form', '<form action="https://evil.example/"><input name="pin">Send</form>', 'Send'],
    [
      'a style sheet and a style attribute',
      '<style>p{}</style><p style="color:red">T</p>',
      '<p>T</p>',
    ],
    ['escaped markup', '&lt;b&gt;bold&lt;/b&gt; &amp; more', '<b>bold</b> &amp; more'],
    ['an escaped script', '&lt;script&gt;alert(1)&lt;/script&gt;Text', 'Text'],
    [
      'a div and a table keep their words apart',
      '<div>One</div><table><tr><th>Task</th><th>Who</th></tr><tr><td>Ovens</td><td>Early</td></tr></table>',
      '<p>One</p><p>Task Who </p><p>Ovens Early </p>',
    ],
    [
      'list items become lines',
      '<ul><li>Holidays</li><li>Recipes</li></ul>',
      '<p>Holidays</p><p>Recipes</p>',
    ],
    [
      'the allowed tags',
      '<h1>T</h1><p><b>b</b><i>i</i><em>e</em><strong>s</strong> <a href="mailto:hr@example.com">HR</a></p>',
      '<h1>T</h1><p><b>b</b><i>i</i><em>e</em><strong>s</strong> <a href="mailto:hr@example.com">HR</a></p>',
    ],
  ])('%s', (_, body, expected) => {
    const markup = sanitizeMessageHtml(body);

    expect(markup).toBe(expected);
    // Guards the table itself: an expected value that let a forbidden tag or address through would
    // pass the exact comparison but fail here.
    expectHarmless(markup);
  });
});

describe('buildMessagePage', () => {
  it('forbids every load and script, and styles the body for reading at arm’s length', () => {
    const page = buildMessagePage('<p>Hello</p>');

    // With default-src 'none' the page may load nothing and run no script; inline styles need
    // their own exception, or the body rule checked next would have no effect.
    expect(page).toContain(`content="default-src 'none'; style-src 'unsafe-inline'"`);
    // `[^}]*` skips the remaining font names without leaving the body rule, so the size and weight
    // must belong to that same rule.
    expect(page).toMatch(
      /body\{margin:0;padding:0;font-family:system-ui,[^}]*font-size:24px;font-weight:400/,
    );
    // The markup must stand directly between the body tags, unchanged.
    expect(page).toContain('<body><p>Hello</p></body>');
  });
});
