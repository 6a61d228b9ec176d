import { heightFromMessage, heightFromTitle, prepareDocument } from './webViewDocument';

const shell = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;

describe('document preparation', () => {
  test('the blocks go in place of the closing body tag and nothing else changes', () => {
    const out = prepareDocument({ html: shell('<p>正文</p>') }, 345);
    const [before, after] = out.split('<style>');
    expect(before).toBe(
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><p>正文</p>',
    );
    expect(after).toMatch(/<\/script><\/body><\/html>$/);
    expect(out).toContain('var W=345;');
    expect(out).toContain('h1,h2,h3,h4,h5,h6{font-size:15px !important;color:#666 !important;}');
    expect(out.indexOf('<style>')).toBeLessThan(out.indexOf('<script>'));
  });

  test.each([
    ['blanks after the slash', '<html><body>x</  body></html>', true],
    ['capital letters', '<html><BODY>x</BODY></html>', false],
    ['no closing tag', '<p>x</p>', false],
  ])('a closing tag with %s', (_name, html, accepted) => {
    if (accepted) expect(prepareDocument({ html })).toMatch(/<\/script><\/body><\/html>$/);
    else expect(() => prepareDocument({ html })).toThrow(`Cannot find </body> from: ${html}`);
  });

  test('a fragment with its own closing body tag gets the blocks before the first one', () => {
    const out = prepareDocument({ html: '<body>a</body>b</body>' });
    expect(out.startsWith('<body>a<style>')).toBe(true);
    expect(out.endsWith('</script></body>b</body>')).toBe(true);
  });

  test.each([[undefined], [{}], [{ html: 42 }], [null]])('a source without html: %p', (source) => {
    expect(() => prepareDocument(source as { html?: unknown })).toThrow(
      'WebViewAutoHeight supports only source.html',
    );
  });
});

describe('height reports', () => {
  test.each([
    ['812', 812],
    ['812.7px', 812],
    ['文章标题', 0],
    ['', 0],
  ])('title %p', (title, height) => expect(heightFromTitle(title)).toBe(height));

  test.each([
    ['640.5', 640.5],
    ['300 tall', 300],
    ['tall', null],
    [{ h: 1 }, null],
  ])('message %p', (data, height) => expect(heightFromMessage(data)).toBe(height));
});
