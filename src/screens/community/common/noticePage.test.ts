/*
 * Checks the page built around a notice's HTML and the decisions made about what that page sends
 * back or opens. The content is first stripped of certain elements, then wrapped in a head
 * carrying the content policy. Height messages and navigation targets are each sorted by a pure
 * function, so the rows need no web view.
 */
import {
  contentSecurityPolicy,
  pageNavigation,
  readHeightMessage,
  resetHtmlStyle,
  stripActiveElements,
} from './noticePage';

describe('resetHtmlStyle', () => {
  it.each([
    ['a script', '<p>a</p><script>fetch("/x")</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script with a source', '<p>a</p><SCRIPT src="https://x/y.js"></SCRIPT>', '<p>a</p>'],
    ['an unclosed script', '<p>a</p><script>fetch("/x")', '<p>a</p>'],
    ['a script split by a stray end', '<p>a</p></script ><b>b</b>', '<p>a</p><b>b</b>'],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=/h5/elsewhere"><p>a</p>',
      '<p>a</p>',
    ],
    ['a base', '<base href="https://elsewhere.test/"><a href="/x">x</a>', '<a href="/x">x</a>'],
    [
      'the rest unchanged',
      '<p style="color:red">Hi &amp; <img src="https://x/i.png" width="20"></p>',
      '<p style="color:red">Hi &amp; <img src="https://x/i.png" width="20"></p>',
    ],
  ])('removes %s', (_name, content, kept) => {
    // The stripped text is checked alone and then inside the body, so the page builder must apply
    // the same stripping.
    expect(stripActiveElements(content)).toBe(kept);
    expect(resetHtmlStyle(content, 'n1')).toContain(`<body>${kept}</body>`);
  });

  it('heads the page with the policy carrying the nonce, the viewport and a new-tab base', () => {
    const page = resetHtmlStyle('<p>a</p>', 'abc123');
    const head = page.slice(0, page.indexOf('</head>'));
    // The policy sits in a double-quoted attribute, which works because its own keywords use
    // single quotes.
    expect(head).toContain(`content="${contentSecurityPolicy('abc123')}"`);
    expect(head).toContain('<base target="_blank">');
    expect(head).toContain('width=device-width, initial-scale=1');
    expect(head).toMatch(/font-size:14px;color:#666;line-height:2;padding:10px/);
    // The builder adds no script element itself, even when given a nonce.
    expect(page.match(/<script/g)).toBeNull();
    expect(resetHtmlStyle(undefined, 'n')).toContain('<body></body>');
  });

  it('sets the whole body in the sans-serif stack, not only its paragraphs', () => {
    const head = resetHtmlStyle('<div>a</div>', 'n').split('</head>')[0];
    const body = /body\{([^}]*)\}/.exec(head)?.[1] ?? '';
    // Excluding semicolons keeps the match within the one font-family declaration.
    expect(body).toMatch(/font-family:[^;]*Arial,sans-serif/);
  });

  it('lets only the nonce run scripts and no form send', () => {
    const policy = contentSecurityPolicy('abc123');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'nonce-abc123'");
    // The pattern stops at a semicolon, so unsafe-inline is ruled out for script-src without
    // saying anything about other directives.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(policy).toContain("form-action 'none'");
    expect(policy).toContain('img-src http: https: data:');
  });
});

describe('readHeightMessage', () => {
  it.each([
    ['a height', '{"type":"height","height":812.5}', 812.5],
    ['zero', '{"type":"height","height":0}', 0],
    ['not JSON', 'height:300', null],
    ['another type', '{"type":"route","height":300}', null],
    ['a text height', '{"type":"height","height":"300"}', null],
    ['a negative height', '{"type":"height","height":-1}', null],
    ['NaN', '{"type":"height","height":NaN}', null],
    ['a bare number', '300', null],
    ['null', 'null', null],
  ])('%s', (_name, data, height) => {
    // NaN is not valid JSON, so that row fails at parsing, while 300 and null parse but carry no
    // height object.
    expect(readHeightMessage(data)).toBe(height);
  });
});

describe('pageNavigation', () => {
  it.each([
    ['about:blank', 'stay'],
    ['https://elsewhere.test/h5', 'external'],
    ['http://127.0.0.1:4010/h5/elsewhere', 'external'],
    ['javascript:alert(1)', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['intent://x#Intent;end', 'drop'],
    ['file:///etc/hosts', 'drop'],
  ])('%s: %s', (url, decision) => {
    // Web addresses count as external whatever their host, a loopback one included; other schemes
    // are dropped, apart from about:blank.
    expect(pageNavigation(url)).toBe(decision);
  });
});
