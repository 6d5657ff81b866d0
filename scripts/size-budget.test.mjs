// The size budget's judgement on small fixtures: which scripts count as the first load, which
// package a bundle source belongs to, and what the failure message names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { initialScripts, inlineScripts, packageOf } from './bundle-size.mjs';
import { budgetProblems } from './size-budget.mjs';

/**
 * Budgets are written in KB but measurements are passed in bytes, so the fixtures multiply sizes
 * by this and leave limits plain.
 */
const KB = 1024;

describe('initialScripts', () => {
  // a.js is both preloaded and run, yet appears once. b.js comes last although its tag precedes
  // c.js, because scripts are listed before preloads. The font, the stylesheet and the inline
  // script add nothing.
  it('counts the scripts index.html runs and the ones it preloads, each once', () => {
    const html = `<head>
      <link rel="modulepreload" href="/_expo/a.js">
      <link rel="preload" as="script" href="/_expo/b.js">
      <link rel="preload" as="font" href="/fonts/x.woff2" crossorigin>
      <link rel="stylesheet" href="/fonts/pretendard.css">
    </head><body>
      <script src="/_expo/a.js" defer></script><script src="/_expo/c.js" defer></script>
      <script>inline()</script>
    </body>`;
    assert.deepEqual(initialScripts(html), ['/_expo/a.js', '/_expo/c.js', '/_expo/b.js']);
  });
});

describe('inlineScripts', () => {
  it('counts the code index.html runs inline, not data, empty scripts or loaded files', () => {
    // An attribute such as data-box-font or type="module" does not stop a script from counting,
    // while the JSON element is data. The script holding a single space counts as empty.
    const html = `<head><script data-box-font="/f.woff2">box()</script>
      <script type="application/json" id="first-answers">{"a":1}</script>
      <script type="module">mod()</script><script src="/_expo/a.js"></script><script> </script>
    </head><body><script>shell()</script></body>`;
    assert.deepEqual(inlineScripts(html), ['box()', 'mod()', 'shell()']);
  });
});

describe('packageOf', () => {
  /** @type {[string, string][]} */
  const cases = [
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/metro-runtime/src/x.ts', '@expo/metro-runtime'],
    ['/src/account/LoginModal.tsx', 'src/account'],
    ['/src/core/navigation/HeaderBar.tsx', 'src/core/navigation'],
    ['/src/core/index.ts', 'src/core'],
    ['[unmapped]', '(runtime and glue)'],
  ];
  // With nested node_modules the innermost package wins, and a scoped name keeps both its parts.
  // Folders under src/core are told apart one level deeper than other src folders, but a file
  // directly in src/core belongs to 'src/core'.
  for (const [source, expected] of cases) {
    it(`${source} → ${expected}`, () => assert.equal(packageOf(source), expected));
  }
});

describe('budgetProblems', () => {
  // No Hermes limit is set here, so that check is skipped except where the table at the end adds
  // one.
  const budget = {
    initialJsKB: 300,
    largestLazyChunkKB: 40,
    recordedInitialKB: { 'react-native-web': 240, axios: 70, 'src/account': 30 },
  };
  // Just inside the limits, 299 of 300 KB and 12 of 40 KB. The tests below spread this object and
  // override one measurement's side, so only the limit under test can be broken.
  const within = {
    initialGzip: 299 * KB,
    initialPackages: new Map([
      ['react-native-web', 240 * KB],
      ['axios', 70 * KB],
    ]),
    largestChunk: { name: 'SignUp', gzip: 12 * KB, packages: new Map([['src/account', 30 * KB]]) },
  };

  it('passes a build within both limits', () => {
    assert.deepEqual(budgetProblems(budget, within), []);
  });

  it('names the packages that grew, the largest growth first, and new ones', () => {
    const [problem, ...rest] = budgetProblems(budget, {
      ...within,
      initialGzip: 320 * KB,
      initialPackages: new Map([
        ['react-native-web', 242 * KB],
        ['axios', 70 * KB],
        ['src/account', 30.2 * KB],
        ['react-native-gesture-handler', 200 * KB],
      ]),
    });
    // The chunk is still 12 KB, so going over the initial limit must yield one problem and no
    // second one.
    assert.deepEqual(rest, []);
    assert.ok(problem);
    assert.match(problem, /initial JavaScript is 320\.0 KB gzipped, over its budget of 300 KB/);
    // The order follows growth, not size: the new package adds 200 KB, while react-native-web adds
    // 242 - 240 = 2 KB. The closing `$` proves that nothing follows, so the unchanged axios is not
    // listed.
    assert.match(
      problem,
      /react-native-gesture-handler 200\.0 KB \(not in the record\), react-native-web \+2\.0 KB \(now 242\.0 KB\)$/,
    );
    // Growth below half a kilobyte is noise of the minifier, not a cause.
    assert.doesNotMatch(problem, /src\/account/);
  });

  // The total is 1 KB over, but both measured packages equal their recorded 240 and 70 KB, so the
  // list of grown packages is empty and the message takes its other ending. A recorded package
  // that is no longer measured, here src/account, is not growth.
  it('says so when no single package grew', () => {
    const [problem] = budgetProblems(budget, { ...within, initialGzip: 301 * KB });
    assert.ok(problem);
    assert.match(problem, /no package grew by itself/);
  });

  it('names the lazy chunk over its limit and what fills it', () => {
    // Only `gzip` is held against the limit, 45 over 40 KB. The package sizes serve the message
    // alone and need not add up to it: here they total 200 KB.
    const problems = budgetProblems(budget, {
      ...within,
      largestChunk: {
        name: 'RepairMain',
        gzip: 45 * KB,
        packages: new Map([
          ['leaflet', 140 * KB],
          ['src/repair', 60 * KB],
        ]),
      },
    });
    const [problem] = problems;
    assert.equal(problems.length, 1);
    assert.ok(problem);
    assert.match(problem, /^lazy chunk RepairMain is 45\.0 KB gzipped, over the budget of 40 KB/);
    // Packages are named largest first, at most four of them; with two in the chunk, both appear
    // and end the message.
    assert.match(problem, /leaflet 140\.0 KB, src\/repair 60\.0 KB$/);
  });

  /** @type {[string, number, number | undefined, RegExp | null][]} */
  const hermesCases = [
    ['passes a Hermes bundle within its limit', 5000 * KB, 5100, null],
    [
      'names a Hermes bundle over its limit',
      5200 * KB,
      5100,
      /^the Hermes bundle is 5200\.0 KB, over its budget of 5100 KB/,
    ],
    ['holds nothing when the budget sets no Hermes limit', 9000 * KB, undefined, null],
  ];
  for (const [name, hermesBytes, hermesBundleKB, expected] of hermesCases) {
    it(name, () => {
      // An undefined limit spread into the budget acts like a missing one, so even 9000 KB raises
      // nothing. The other measurements stay within their limits, so any problem found comes from
      // the Hermes check, as with 5200 KB against 5100.
      const problems = budgetProblems({ ...budget, hermesBundleKB }, { ...within, hermesBytes });
      if (expected) {
        assert.equal(problems.length, 1);
        assert.match(problems[0] ?? '', expected);
      } else assert.deepEqual(problems, []);
    });
  }
});
