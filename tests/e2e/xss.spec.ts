// Hostile article bodies: script, handlers, script addresses, SVG and MathML tricks, broken and entity-encoded
// markup. Whatever an article holds, none of it runs, in the body cut for ads and in the plain one alike.

import { readFileSync } from 'node:fs';
import type { TestBackend } from './backend';
import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';
import { plantNews } from './newsDocuments';

/** Each payload calls __xss with its number if it ever runs. */
const payloads: readonly string[] = [
  '<script>__xss(1)</script>',
  '<img src=x onerror="__xss(2)">',
  '<svg onload="__xss(3)"></svg>',
  '<svg><script>__xss(4)</script></svg>',
  '<a href="javascript:__xss(5)">link 5</a>',
  '<a href="JaVaScRiPt:__xss(6)">link 6</a>',
  '<a href="&#106;avascript:__xss(7)">link 7</a>',
  '<a href="java&#x09;script:__xss(8)">link 8</a>',
  '<iframe src="javascript:__xss(9)"></iframe>',
  '<iframe srcdoc="<script>parent.__xss(10)</script>"></iframe>',
  '<object data="javascript:__xss(11)"></object>',
  '<embed src="javascript:__xss(12)">',
  '<body onload="__xss(13)">',
  '<input autofocus onfocus="__xss(14)">',
  '<details open ontoggle="__xss(15)"><summary>s</summary></details>',
  '<video><source onerror="__xss(16)"></video>',
  '<audio src=x onerror="__xss(17)"></audio>',
  '<svg><style><img src=x onerror="__xss(19)"></style></svg>',
  '&lt;script&gt;__xss(22)&lt;/script&gt;',
  '&lt;img src=x onerror=&quot;__xss(23)&quot;&gt;',
  '[embed]javascript:__xss(24)[/embed]',
  '[caption]<img src=x onerror="__xss(25)"> A caption[/caption]',
  '<a href="data:text/html,<script>__xss(26)</script>">link 26</a>',
  '<img src="data:image/svg+xml,<svg onload=\'__xss(27)\'>">',
  '<div style="background:url(javascript:__xss(28))">styled</div>',
  '<marquee onstart="__xss(29)">m</marquee>',
  '<scr<script>ipt>__xss(31)</script>',
  '<<img src=x onerror=__xss(32)>',
  '<a href="vbscript:__xss(33)">link 33</a>',
  '<base href="javascript:__xss(34)//">',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss(35)">',
  '<link rel="stylesheet" href="data:text/css,body{background:red}">',
  '<!-- --!><img src=x onerror=__xss(37)> -->',
  '<template><img src=x onerror=__xss(38)></template>',
  '<form action="javascript:__xss(39)"><button>go 39</button></form>',
  '<svg><a xlink:href="javascript:__xss(40)"><text y="20">link 40</text></a></svg>',
  '<a href="https://club.example/safe" onclick="__xss(41)">link 41</a>',
  // Last, as each of these leaves an element open that swallows what follows it.
  '<math><mtext><table><mglyph><style><img src=x onerror="__xss(18)">',
  '<noscript><p title="</noscript><img src=x onerror=__xss(20)>">',
  '<form><math><mtext></form><form><mglyph><style></math><img src onerror="__xss(21)">',
  '<img src=x onerror=__xss(30)//',
];

const filler = '<p>The Lanterns took the field under a clear sky, and the crowd settled in for a long night.</p>';
/**
 * All payloads share one body, so a single page load tries them together, and the array order is
 * the order in the markup. The filler puts ordinary paragraphs between them.
 */
const hostileBody = payloads.map((payload) => `${payload}${filler}`).join('<br>');

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the recorder exists
  // before any article is drawn. Every full page load starts with an empty list, so the list has
  // to be read in the document that showed the article.
  await page.addInitScript(() => {
    const ran: unknown[] = [];
    Object.assign(window, { __xssRan: ran, __xss: (n: unknown) => ran.push(n) });
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      // Replacing the dialog functions records a call as, for example, "alert:1" in the same list,
      // and no real dialog opens to block the page.
      Object.assign(window, { [name]: (...args: unknown[]) => ran.push(`${name}:${String(args[0])}`) });
    }
  });
});

/**
 * The story is planted before its address is opened, so the article is there to load. The id is
 * part of the title, so the wait for the heading ends only on this article, and it does not depend
 * on the body having any content.
 */
async function plantAndOpen(page: Page, backend: TestBackend, id: string, content: string) {
  await openHome(page);
  await plantNews(page, backend, id, { title: `Hostile ${id}`, content, sourceUrl: 'https://club.example/x' });
  await page.goto(`/news/${id}`);
  await expect(page.getByRole('heading', { level: 1, name: `Hostile ${id}` })).toBeVisible();
}

async function expectNothingRan(page: Page) {
  const body = page.locator('.article-body');
  // The checks below look for things that are absent and would pass at once on a page not yet
  // drawn, so the body has to be visible first.
  await expect(body.locator('.article-html').first()).toBeVisible();

  // Every link is followed the way a reader would; none may run script or leave the app.
  const links = body.locator('.article-html a');
  for (let i = 0; i < (await links.count()); i++) {
    const link = links.nth(i);
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // A hidden link still has its rel checked but is not clicked, because a click waits for its
    // target to become visible and would time out.
    if (await link.isVisible()) await link.click();
  }
  // What the clicks set going has run once the page has drawn twice more.
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  expect(new URL(page.url()).pathname).toMatch(/^\/news\//);
  // On failure the list itself tells which payload ran: [5] points to the one that calls __xss(5).
  // The cast is there because the window type does not know the added property.
  expect(await page.evaluate(() => (window as unknown as { __xssRan: unknown[] }).__xssRan)).toEqual([]);

  // The search runs inside the page, where elements cannot be handed back, so it returns
  // descriptions as strings. A failed comparison with the empty list then prints what was left
  // over.
  const leftovers = await body.evaluate((root) => {
    const found: string[] = [];
    const banned = 'script, iframe, object, embed, svg, math, form, input, button, style, base, meta, link';
    // A template's content is never drawn, but it is held to the same rules.
    const inert = [...root.querySelectorAll('template')].map((t) => t.content);
    // querySelectorAll does not enter a template's content, which is a separate fragment, so each
    // fragment is searched as a further root beside the body.
    const all = [root, ...inert].flatMap((part) => [...part.querySelectorAll('*')]);
    for (const element of all.filter((e) => e.matches(banned))) {
      // The ad slots are the app's own, not the article's.
      if (!element.closest('.inline-ad')) found.push(element.tagName);
    }
    // Unlike the tag check, this pass makes no exception for the ad slots: their attributes are
    // held to the same rules.
    for (const element of all) {
      for (const attribute of element.getAttributeNames()) {
        // The parser has already decoded entities by now, so an address written as
        // "&#106;avascript:" reads as "javascript:" here.
        const value = element.getAttribute(attribute) ?? '';
        if (attribute.startsWith('on')) found.push(`${element.tagName} ${attribute}`);
        // Leading white space and letter case are ignored, so "JaVaScRiPt:" is caught while an
        // https address passes.
        if (/^\s*(javascript|vbscript|data):/i.test(value)) found.push(`${element.tagName} ${attribute}=${value}`);
      }
    }
    return found;
  });
  expect(leftovers).toEqual([]);
}

test(`none of ${payloads.length} hostile payloads runs in a body cut for inline ads`, async ({ page, backend }) => {
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright leaves closing the dialog to it; without the
  // dismissal the page would stay blocked. It is registered before the article opens so that
  // nothing early is missed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await plantAndOpen(page, backend, 'hostile-ads', hostileBody);
  // At least one slot must be in the document, which proves that this body really was cut for ads;
  // it need not be visible yet.
  await expect(page.locator('.inline-ad').first()).toBeAttached();
  // The embed's address must come out as plain text, letter for letter.
  await expect(page.locator('.article-embed')).toHaveText('javascript:__xss(24)');
  await expect(page.locator('figure.article-caption')).toContainText('A caption');
  await expectNothingRan(page);
  expect(dialogs).toEqual([]);
});

// Remote values are set past the app only on the embedded backend.
test('none of the payloads runs in the plain body shown while ads are off', { tag: '@local' }, async ({
  page,
  backend,
}) => {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds demo.
  const published = JSON.parse(readFileSync('demo/remote-config.json', 'utf8')) as Record<string, string>;
  // Everything published is kept and one flag changed. The value is the text 'false', as this
  // configuration is read as a map of strings.
  const active = { ...published, show_ads_clubid_2050: 'false' };
  // The values are passed as an argument because the script runs in the page and cannot see the
  // test's variables. It has to be added before plantAndOpen, which loads the app for the first
  // time.
  await page.addInitScript((values) => {
    localStorage.setItem('tallowick-local.remoteConfig', JSON.stringify({ fetchedAt: Date.now(), active: values }));
  }, active);
  await plantAndOpen(page, backend, 'hostile-plain', hostileBody);
  // No slot may exist at all, which confirms that the changed flag took effect and that this is
  // the uncut body.
  await expect(page.locator('.inline-ad')).toHaveCount(0);
  await expectNothingRan(page);
});

test('an empty body shows the rest of the article', async ({ page, backend }) => {
  // plantAndOpen waits for the title alone, so it works for an empty body too; the comments button
  // then shows that the rest of the page was drawn.
  await plantAndOpen(page, backend, 'hostile-empty', '');
  await expect(page.getByRole('button', { name: 'View Comments (0)' })).toBeVisible();
});
