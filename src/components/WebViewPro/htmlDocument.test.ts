/*
 * Pins the exact text composeDocument and scriptElement build: the opening ahead of the page's
 * markup, the app's script behind its content.
 */
import { composeDocument, scriptElement } from './htmlDocument';

describe('composeDocument', () => {
  const opening = '<script>shim</script>';

  it('puts the opening after the doctype and the last script at the end of the body', () => {
    const doc = composeDocument(
      '<!DOCTYPE html><html><head></head><body><p>a</p></body></html>',
      opening,
      { text: 'run()', nonce: 'n1' },
    );
    expect(doc).toBe(
      '<!DOCTYPE html><script>shim</script><html><head></head><body><p>a</p>' +
        '<script nonce="n1">run()</script></body></html>',
    );
  });

  it('without a doctype or body the opening leads and the script trails', () => {
    expect(composeDocument('<p>a</p>', opening, { text: 'x', nonce: 'n' })).toBe(
      '<script>shim</script><p>a</p><script nonce="n">x</script>',
    );
    // With no last script, only the opening is added.
    expect(composeDocument('<p>a</p>', opening)).toBe('<script>shim</script><p>a</p>');
  });

  // The nonce's quote, > and < become codes 34, 62 and 60; the backslash put into </script leaves
  // a JavaScript string's value unchanged.
  it('a script text cannot close its element, a nonce cannot leave its attribute', () => {
    expect(scriptElement('a="</script><img src=x>"', '"><b')).toBe(
      '<script nonce="&#34;&#62;&#60;b">a="<\\/script><img src=x>"</script>',
    );
  });
});
