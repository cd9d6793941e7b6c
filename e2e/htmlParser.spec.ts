// The browser build parses HTML with the page's own parser; phones and the tests use parse5. Both
// must give htmlTree the same nodes: the fixture table runs through both, in Chromium.
import path from 'node:path';

import { build } from 'esbuild';

import { htmlParserFixtures } from '../src/test/htmlFixtures';
import { expect, test } from './fixtures';

// htmlTree bundled for the page, with the browser's parser (.web.ts first) or with parse5.
async function bundle(globalName: string, extensions: string[]) {
  const result = await build({
    entryPoints: [path.join(__dirname, '../src/components/htmlTree.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    globalName,
    resolveExtensions: extensions,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

test('the browser parser and parse5 read every fixture into the same tree', async ({ page }) => {
  const web = await bundle('webTree', ['.web.ts', '.ts', '.js', '.mjs']);
  const parse5 = await bundle('parse5Tree', ['.ts', '.js', '.mjs']);
  expect(parse5).toContain('node_modules/parse5');
  expect(web).not.toContain('node_modules/parse5');

  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: web });
  await page.addScriptTag({ content: parse5 });
  const trees = await page.evaluate((fixtures) => {
    type Tree = { parseHtml(html: string): unknown };
    const w = window as unknown as { webTree: Tree; parse5Tree: Tree };
    return fixtures.map((html) => ({
      html,
      web: w.webTree.parseHtml(html),
      parse5: w.parse5Tree.parseHtml(html),
    }));
  }, htmlParserFixtures);

  for (const { html, web: fromWeb, parse5: fromParse5 } of trees) {
    expect(fromWeb, html).toEqual(fromParse5);
  }
});
