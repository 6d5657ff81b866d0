/*
 * Checks what the server writes into a web build's HTML before sending it: the API answer and main
 * picture of the first screen, or a whole prepared page for certain addresses. Each group writes a
 * small build into a temporary directory, starts an app on it and compares the returned HTML with
 * the API's answers or with the files. The first group also deletes and edits database rows, and
 * these changes carry over from test to test, so its order matters.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeApp, type TestApp } from './helpers.js';

/** The template's places for the first screen, as public/index.html has them. */
const TEMPLATE = `<!doctype html><html><head><!--first-screen:head--></head><body>
<div id="app-shell"><!--first-screen:picture--></div><!--first-screen:answers--></body></html>`;

/**
 * `[^<]*` finds the script only if every `<` inside the JSON is escaped, so this helper depends on
 * the escaping tested below. Without a match it throws, which fails the test.
 */
const answersOf = (html: string) =>
  JSON.parse(/<script type="application\/json" id="first-answers">([^<]*)<\/script>/.exec(html)![1]!);
/**
 * Gives undefined when the page has no picture, so absence can be asserted directly.
 */
const pictureOf = (html: string) => /<img class="shell-picture" src="([^"]+)"/.exec(html)?.[1];

describe('the first screen in the page', () => {
  let w: TestApp;
  let dir: string;
  // One app serves the whole group. Products are deleted in the second test, banners and deals in
  // the last, so the table of seeded pages has to run before them.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
    w = await makeApp({ settings: { webDist: dir } });
  });
  afterAll(async () => {
    await w.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const page = async (url: string) => (await w.app.inject({ method: 'GET', url })).body;

  // Each row holds the page address, the API call it should carry, the key of that answer in the
  // page, and where the answer keeps its main picture.
  it.each([
    ['/', '/api/home/main', '/home/main', (body: any) => body.data.products[0].img],
    [
      '/deal',
      '/api/dravindeal/list?status=running&offset=0&limit=50',
      '/dravindeal/list?status=running&offset=0&limit=50',
      (body: any) => body.list[0].images,
    ],
  ])('%s carries the answer of %s and its largest picture', async (url, api, operation, picture) => {
    const html = await page(url);
    const answer = (await w.get(api)).body;
    // The key is the API address without `/api`, query included. Exact equality also means no
    // second answer is embedded.
    expect(answersOf(html)).toEqual({ [operation]: answer });
    expect(pictureOf(html)).toBe(picture(answer));
    expect(html).toContain(`<link rel="preload" as="image" href="${picture(answer)}" fetchpriority="high">`);
    // Every placeholder must be replaced or removed, including those that had nothing to show.
    expect(html).not.toContain('<!--first-screen:');
  });

  it('takes the first banner when there is no product, and leaves other pages as they are', async () => {
    w.ctx.db.prepare('DELETE FROM home_products').run();
    const body = (await w.get('/api/home/main')).body;
    expect(pictureOf(await page('/'))).toBe(body.data.banners[0].img);
    // Other pages come back byte for byte, placeholders included.
    for (const url of ['/estimate/brand', '/my-estimate']) expect(await page(url)).toBe(TEMPLATE);
  });

  it('keeps a text of the answer from ending its script or the picture attribute', async () => {
    w.ctx.db.prepare("UPDATE banners SET title = '</script><script>alert(1)</script>'").run();
    const html = await page('/');
    // The template has no script of its own, so the single closing tag belongs to the embedded
    // answers. An unescaped title would add two more.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    // Escaping must be lossless: after parsing, the title is the original text again.
    expect(answersOf(html)['/home/main'].data.banners[0].title).toBe('</script><script>alert(1)</script>');
  });

  it('leaves the picture out when the first screen has none', async () => {
    // Products are already gone since the second test, so removing the banners leaves the home
    // page without any picture to choose.
    w.ctx.db.prepare('DELETE FROM banners').run();
    w.ctx.db.prepare('DELETE FROM deals').run();
    const home = await page('/');
    expect(pictureOf(home)).toBeUndefined();
    expect(home).not.toContain('rel="preload"');
    // With no picture the answer still saves the app its request.
    expect(answersOf(home)['/home/main'].success).toBe(true);
  });
});

describe('an address with a page of its own', () => {
  let w: TestApp;
  let dir: string;
  // These pages have no placeholders, so they can be compared whole with what is served.
  const pageFiles = {
    'estimate-brand.html': '<!doctype html><div id="app-shell" data-snapshot>brand</div>',
    'signup.html': '<!doctype html><div id="app-shell" data-snapshot>signup</div>',
  };
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    fs.writeFileSync(path.join(dir, 'index.html'), TEMPLATE);
    // Placed one level above `first-paint`, where `../secret.txt` leads. The file does exist, so
    // falling back to index.html shows the name was refused, not merely missing.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'not a page');
    fs.mkdirSync(path.join(dir, 'first-paint'));
    for (const [file, html] of Object.entries(pageFiles)) {
      fs.writeFileSync(path.join(dir, 'first-paint', file), html);
    }
    fs.writeFileSync(
      path.join(dir, 'first-paint', 'routes.json'),
      JSON.stringify({
        '/estimate/brand': 'estimate-brand.html',
        '/signup': 'signup.html',
        // Names that could leave the folder, and one the build did not write, are never served.
        '/leak': '../secret.txt',
        '/gone': 'gone.html',
      }),
    );
    w = await makeApp({ settings: { webDist: dir } });
  });
  afterAll(async () => {
    await w.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const page = async (url: string) => (await w.app.inject({ method: 'GET', url })).body;

  // The lookup ignores a trailing slash and the query. Refused, missing and unlisted entries all
  // give the plain template.
  it.each([
    ['/estimate/brand', pageFiles['estimate-brand.html']],
    ['/estimate/brand/', pageFiles['estimate-brand.html']],
    ['/signup?from=drawer', pageFiles['signup.html']],
    ['/leak', TEMPLATE],
    ['/gone', TEMPLATE],
    ['/guide', TEMPLATE],
  ])('%s is served from its own page or else from index.html', async (url, html) => {
    expect(await page(url)).toBe(html);
  });

  it('still fills in the first screen of the shell’s own addresses', async () => {
    expect(await page('/')).toContain('id="first-answers"');
  });

  it('follows a new build’s list, and a broken list falls back to index.html', async () => {
    const list = path.join(dir, 'first-paint', 'routes.json');
    fs.writeFileSync(list, JSON.stringify({ '/guide': 'signup.html' }));
    // The modification time is set 5 s ahead, and 10 s for the next write, so each version of the
    // list looks newer even when the writes happen almost together.
    fs.utimesSync(list, new Date(), new Date(Date.now() + 5000));
    expect(await page('/guide')).toBe(pageFiles['signup.html']);
    // The new list replaces the old one instead of adding to it, so `/signup` loses its page.
    expect(await page('/signup')).toBe(TEMPLATE);
    fs.writeFileSync(list, '{"/guide": ');
    fs.utimesSync(list, new Date(), new Date(Date.now() + 10000));
    // The broken list does not leave the previous one in force: `/guide` had a page a moment ago
    // and now gets the template.
    expect(await page('/guide')).toBe(TEMPLATE);
  });
});
