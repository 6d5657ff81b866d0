// Which chunk the page preloads for its address: the registry's lazy screens matched to the build's
// chunks, and the head's script run on a small stand-in of the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import {
  lazyScreenModules,
  loadRoutes,
  PRELOAD_SCRIPT,
  ROUTE_CHUNKS_ID,
  routeChunks,
  shellAddresses,
} from './route-preloads.mjs';
import { MANIFEST_ID } from './shared-chunks.mjs';

// The three fixtures are built so that each entry left out of the result lacks something
// different: Orphan has an address but no file, NoPath has a file but no address, and UserNotify
// is not wrapped in `later`.
describe('routeChunks', () => {
  const modules = lazyScreenModules(`export const SCREENS = {
  Notice: later(() => import('@/deals-home/notices/screens/Notice')),
  UserNotify: shell(UserNotify),
  SelectBrand: later(() => import('@/estimate-wizard/screens/SelectBrand')),
  DravinDealMain: later(() => import('@/deals-home/deals/screens/DravinDealMain')),
  Orphan: later(() => import('@/x/screens/Orphan')),
  NoPath: later(() => import('@/x/screens/NoPath')),
};`);
  const routes = {
    Notice: { path: 'notice' },
    UserNotify: { path: 'notifications' },
    SelectBrand: { path: 'estimate/brand' },
    DravinDealMain: { path: 'deal' },
    Orphan: { path: 'orphan' },
    NoPath: {},
  };
  // NoticeBoard also begins with "Notice", so a match on the bare prefix could give '/notice' the
  // wrong file. The module's name has to be followed directly by the hyphen and hash.
  const files = [
    'Notice-0123456789abcdef0123.js',
    'NoticeBoard-fedcba9876543210fedc.js',
    'SelectBrand-aaaaaaaaaaaaaaaaaaaa.js',
    'DravinDealMain-bbbbbbbbbbbbbbbbbbbb.js',
    'NoPath-cccccccccccccccccccc.js',
  ];

  // The keys are addresses as the browser gives them, so the path 'estimate/brand' comes back as
  // '/estimate/brand'. Comparing the whole object makes an extra entry fail as well as a missing
  // one.
  it('gives each lazy route with an address the chunk named after its module, and nothing else', () => {
    assert.deepEqual(routeChunks(routes, modules, files), {
      '/notice': 'Notice-0123456789abcdef0123.js',
      '/estimate/brand': 'SelectBrand-aaaaaaaaaaaaaaaaaaaa.js',
      '/deal': 'DravinDealMain-bbbbbbbbbbbbbbbbbbbb.js',
    });
  });

  it('finds a lazy screen for every route of the app table that the registry loads later', async () => {
    const { readFileSync } = await import('node:fs');
    const appModules = lazyScreenModules(
      readFileSync(new URL('../src/app/navigation/screens.ts', import.meta.url), 'utf8'),
    );
    const appRoutes = await loadRoutes();
    // Guards the loop below: if the parser stopped recognising the registry's syntax it would
    // return no names, and a loop over nothing would pass.
    assert.ok(Object.keys(appModules).length > 20);
    // Checked in one direction only: a lazy name must be a route, while a route whose screen is
    // not lazy is no error.
    for (const name of Object.keys(appModules)) assert.ok(name in appRoutes, `${name} is not a route`);
    assert.equal(appModules.SelectBrand, '@/estimate-wizard/screens/SelectBrand');
    assert.equal(appRoutes.SelectBrand?.path, 'estimate/brand');
  });
});

describe('shellAddresses', () => {
  it('are the addresses of the shell script of the page template', async () => {
    const { readFileSync } = await import('node:fs');
    const template = readFileSync(new URL('../public/index.html', import.meta.url), 'utf8');
    // Compared with the real template, order included, so a change to the addresses in its shell
    // script has to be repeated here.
    assert.deepEqual(shellAddresses(template), ['/', '/deal', '/my-estimate']);
  });
});

describe('the head script', () => {
  /**
   * Runs the script on a page at `pathname` with the given JSON elements; returns what it preloaded.
   * @param {string} pathname
   * @param {Record<string, string>} elements
   */
  const run = (pathname, elements) => {
    /** @type {{ rel: string; as: string; href: string }[]} */
    const added = [];
    const document = {
      // An absent id gives null, as in a browser; the case without a plan depends on that.
      getElementById: (/** @type {string} */ id) => (id in elements ? { textContent: elements[id] } : null),
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: {
        // Links are kept as objects in the order they are appended and read only after the script
        // ends, so properties set after appending still count.
        appendChild: (/** @type {{ rel: string; as: string; href: string }} */ link) => added.push(link),
      },
    };
    // Each run gets a fresh context holding just these two globals, so nothing carries over
    // between cases. An exception the script does not catch comes out of this call and fails the
    // test, which is how "no error" is checked.
    vm.runInNewContext(PRELOAD_SCRIPT, { document, location: { pathname } });
    return added.map((link) => `${link.rel} ${link.as} ${link.href}`);
  };
  const chunks = JSON.stringify({
    base: '/js/',
    chunks: { '/estimate/brand': 'SelectBrand-1.js', '/deal': 'Deal-2.js' },
  });
  // The numbers in `needs` are indexes into `pieces`: [1] stands for '__common.1-b.js'. Deal-2.js
  // has no entry on purpose, which is what makes its case expect both pieces.
  const plan = JSON.stringify({
    base: '/js/',
    pieces: ['__common.0-a.js', '__common.1-b.js'],
    needs: { 'SelectBrand-1.js': [1] },
  });

  /** @type {[string, string, Record<string, string>, string[]][]} */
  const cases = [
    [
      "the address's chunk and the pieces it needs",
      '/estimate/brand/',
      { [ROUTE_CHUNKS_ID]: chunks, [MANIFEST_ID]: plan },
      ['preload script /js/SelectBrand-1.js', 'preload script /js/__common.1-b.js'],
    ],
    [
      'every piece for a chunk the plan does not know',
      '/deal',
      { [ROUTE_CHUNKS_ID]: chunks, [MANIFEST_ID]: plan },
      [
        'preload script /js/Deal-2.js',
        'preload script /js/__common.0-a.js',
        'preload script /js/__common.1-b.js',
      ],
    ],
    [
      'the chunk alone without a plan',
      '/deal',
      { [ROUTE_CHUNKS_ID]: chunks },
      ['preload script /js/Deal-2.js'],
    ],
    [
      'nothing at an address without a lazy screen',
      '/',
      { [ROUTE_CHUNKS_ID]: chunks, [MANIFEST_ID]: plan },
      [],
    ],
    [
      'nothing, and no error, with a broken table',
      '/deal',
      { [ROUTE_CHUNKS_ID]: '{"chunks":', [MANIFEST_ID]: plan },
      [],
    ],
  ];
  // The expected lists are ordered, the chunk first and its pieces after it. The first case's
  // pathname ends in a slash that the table's key lacks, so it also covers matching without that
  // slash.
  for (const [name, pathname, elements, expected] of cases) {
    it(`preloads ${name}`, () => assert.deepEqual(run(pathname, elements), expected));
  }
});
