// The unit tests' table of plain texts, run in Chromium by the app's own `plainText`, built for the browser as the
// app is: there the browser's parser does the work.

import { build } from 'vite';
import { plainTextCases } from '../plainTextCases';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    articleBody: typeof import('../../src/news/body');
    ran?: string;
  }
}

let bodyScript = '';

test.beforeAll(async () => {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: 'src/news/body.ts', formats: ['iife'], name: 'articleBody' } },
  });
  const [result] = [built].flat();
  if (!('output' in result)) throw new Error('The build wrote no script');
  bodyScript = result.output[0].code;
});

test.beforeEach(async ({ page }) => {
  await page.goto('about:blank');
  await page.addScriptTag({ content: bodyScript });
});

test('plain texts in the browser match the table', async ({ page }) => {
  const texts = await page.evaluate(
    (inputs) => inputs.map((input) => window.articleBody.plainText(input)),
    plainTextCases.map(([, text]) => text),
  );
  expect(plainTextCases.map(([name], i) => [name, texts[i]])).toEqual(
    plainTextCases.map(([name, , expected]) => [name, expected]),
  );
});

test('nothing in the text runs or loads', async ({ page, baseURL }) => {
  const requested: string[] = [];
  await page.route('**/*', (route) => {
    requested.push(route.request().url());
    return route.fulfill({ status: 404 });
  });
  const picture = `${baseURL}/probe.png`;
  const text = await page.evaluate(
    (src) =>
      window.articleBody.plainText(
        `<img src="${src}" onerror="window.ran = 'handler'"><script>window.ran = 'script'</script>` +
          `&lt;img src="${src}" onerror="window.ran = 'decoded handler'"&gt;&lt;iframe src="${src}"&gt;Score`,
      ),
    picture,
  );
  expect(text).toBe("window.ran = 'script'Score");
  // A load or a handler would have had its turn by the next frames.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.evaluate(() => window.ran)).toBeUndefined();
  expect(requested).toEqual([]);
});
