// The copies of the entry screens the build draws ahead: what of the app's styles they keep, how
// their lengths follow the column width as the app's do, and the page each goes into.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from './lib.mjs';
import {
  SNAPSHOT_FAMILY,
  pageWithSnapshot,
  scaledLength,
  snapshotFile,
  snapshotLayer,
  usedRules,
  withScaledLengths,
  withSnapshotFamily,
} from './page-snapshots.mjs';

/**
 * Read once when the module loads, from the page's real template, so the page tests below fail
 * when its shell, its script or its closing marker changes shape.
 */
const TEMPLATE = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

// The wide width is 480, so a length in step with the column grows by 480/375 = 1.28 and is then
// rounded: 14 gives 17.92, hence 18, and 5 gives 6.4, hence 6. By the same sum 100 would give 128,
// so the measured 300 counts as out of step.
describe('a length drawn 375 wide and at the wide width', () => {
  /** @type {[string, string | undefined, string | undefined][]} */
  const cases = [
    // normalize(16) at 480 is 20: it follows the column, rounded as the app rounds
    ['16px', '20px', 'round(calc(16 * var(--u)), 1px)'],
    ['-14px', '-18px', 'round(calc(-14 * var(--u)), 1px)'],
    // a hairline and the tab bar's fixed height stay as they are
    ['1px', '1px', undefined],
    ['85px', '85px', undefined],
    ['0px', '0px', undefined],
    // each length of a compound value on its own
    [
      '0px 1px 5px rgba(0, 0, 0, 0.06)',
      '0px 1px 6px rgba(0, 0, 0, 0.06)',
      '0px 1px round(calc(5 * var(--u)), 1px) rgba(0, 0, 0, 0.06)',
    ],
    // not in step with the width (a measured layout), or another value altogether: left alone
    ['100px', '300px', undefined],
    ['12px', 'auto', undefined],
    ['12px 4px', '15px', undefined],
    ['16px', undefined, undefined],
  ];
  // An expected undefined means there is no scaled value to write, which is different from
  // returning the narrow length again.
  for (const [narrow, wide, expected] of cases) {
    it(`${narrow} → ${wide}: ${expected ?? 'unchanged'}`, () => {
      assert.equal(scaledLength(narrow, wide), expected);
    });
  }
});

describe('the copy markup with its scaled lengths', () => {
  // The keys are paths of child positions, and the two tables below use the same ones. The four
  // elements differ in what they already carry: a class and a style, a class alone, a source
  // without a closing tag, and nothing.
  const markup =
    '<div data-snap="0" class="a" style="padding-left: 16px;"><div data-snap="0/0" class="b">x</div>' +
    '<img data-snap="0/1" src="/a.png"><div data-snap="0/2">y</div></div>';
  const narrow = {
    0: { 'padding-left': '16px', 'border-bottom-width': '1px' },
    '0/0': { 'font-size': '14px' },
    '0/1': { width: '24px' },
    '0/2': { 'margin-top': '8px' },
  };
  const wide = {
    0: { 'padding-left': '20px', 'border-bottom-width': '1px' },
    '0/0': { 'font-size': '18px' },
    '0/1': { width: '31px' },
    // an element the wide drawing does not have keeps its 375-wide lengths
  };
  // Runs while the suite is being collected, and both tests read this one result.
  const out = withScaledLengths(markup, narrow, wide);

  it('writes the scaled lengths over the element’s own style, keeping the fixed ones', () => {
    // The scaled declaration has to come after the element's own, because the later of two equal
    // declarations wins in a style attribute.
    assert.match(
      out,
      /^<div class="a" style="padding-left: 16px; padding-left: round\(calc\(16 \* var\(--u\)\), 1px\);">/,
    );
    // This border is 1px at both widths, so nothing is written inline for it.
    assert.doesNotMatch(out, /border-bottom-width/);
    assert.match(out, /<div class="b" style="font-size: round\(calc\(14 \* var\(--u\)\), 1px\);">x<\/div>/);
    assert.match(out, /<img src="\/a.png" style="width: round\(calc\(24 \* var\(--u\)\), 1px\);">/);
    // With no wide entry for this element its 8px margin cannot be compared, so it gets no
    // declaration and no empty style attribute either.
    assert.match(out, /<div>y<\/div>/);
  });

  it('leaves no element key behind', () => {
    // Covers the last div too, which has no lengths to write but must still lose its key.
    assert.doesNotMatch(out, /data-snap/);
  });
});

describe('the style rules a copy keeps', () => {
  // Each rule stands for one case. The compound selector names a used and an unused class
  // together, and must go because an element would need both to match.
  const rules = [
    '.css-view-1{display:flex;align-items:stretch}',
    '.r-used{padding-left:16px}',
    '.r-unused{color:red}',
    '.r-used.r-unused{color:blue}',
    '.r-field::placeholder{color:rgb(160, 160, 160)}',
    '@keyframes r-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}',
    '@keyframes r-other{0%{opacity:0}}',
    '.r-spinner{animation-name:r-spin}',
    '@media (min-width: 600px){.r-used{padding-left:20px}.r-unused{margin:0}}',
    '@media print{.r-unused{margin:0}}',
    '[stylesheet-group="0"]{}',
    '@font-face{font-family:x}',
  ];
  // Class names are passed without their dot. The spinner class is in the set so that its rule
  // pulls in the keyframes it names.
  const kept = usedRules(rules, new Set(['css-view-1', 'r-used', 'r-field', 'r-spinner']));

  it('keeps the rules of the classes the markup uses, scoped to the copy’s layer', () => {
    assert.match(kept, /#app-shell\[data-snapshot\] \.css-view-1\{display:flex/);
    assert.match(kept, /#app-shell\[data-snapshot\] \.r-used\{padding-left:16px\}/);
    // A media block is filtered from within: the wrapper stays, the rule for the unused class
    // goes, and the two closing braces in the pattern show that nothing follows the kept rule.
    assert.match(
      kept,
      /@media \(min-width: 600px\)\{#app-shell\[data-snapshot\] \.r-used\{padding-left:20px\}\}/,
    );
  });

  it('drops rules of classes it does not use, selectors without a class and other at-rules', () => {
    // The print block holds only a rule for an unused class, so not even its empty wrapper may
    // remain.
    assert.doesNotMatch(kept, /r-unused|stylesheet-group|font-face|@media print|r-other/);
  });

  it('keeps the keyframes a kept rule runs, and draws placeholders as the copy’s own text', () => {
    assert.match(kept, /@keyframes r-spin/);
    // The placeholder pseudo-element exists only in real form fields, so the rule is pointed at a
    // descendant element with a class of its own.
    assert.match(kept, /#app-shell\[data-snapshot\] \.r-field \.snapshot-placeholder\{color/);
  });
});

describe('the copy’s face', () => {
  // The separate faces become one family, and the ending of the old name turns into the weight. A
  // closing semicolon appears only where the input had one, and other families pass through
  // untouched.
  for (const [css, expected] of /** @type {[string, string][]} */ ([
    ['font-family: Pretendard-Bold;', `font-family:'${SNAPSHOT_FAMILY}';font-weight:700;`],
    ['.a{font-family:"Pretendard-Regular"}', `.a{font-family:'${SNAPSHOT_FAMILY}';font-weight:400}`],
    [
      'font-size: 14px; font-family: Pretendard-SemiBold',
      `font-size: 14px; font-family:'${SNAPSHOT_FAMILY}';font-weight:600`,
    ],
    ['font-family: system-ui;', 'font-family: system-ui;'],
  ])) {
    it(`${css} → ${expected}`, () => assert.equal(withSnapshotFamily(css), expected));
  }
});

describe('the page of an address', () => {
  const capture = {
    markup: '<div class="r-a" style="font-family: Pretendard-Medium;">견적요청</div>',
    classes: ['r-a'],
    chars: '견적요청',
    rules: ['.r-a{color:red}', '.r-b{color:blue}'],
  };
  // The layer is built first, from the capture and the font's address, and then set into the
  // template. Only the first rule's class is listed as used, so the second must not reach the
  // page.
  const layer = snapshotLayer(capture, '/fonts/abc123abc123/PretendardSnapshot.woff2');
  const page = pageWithSnapshot(TEMPLATE, layer);

  it('stands the copy where the shell stood, whole, and keeps everything after it', () => {
    assert.equal((page.match(/id="app-shell"/g) ?? []).length, 1);
    // The search starts at the body so that text in the head cannot count as leftover shell
    // markup.
    assert.doesNotMatch(page.slice(page.indexOf('<body>')), /class="shell-/);
    assert.match(
      page,
      /<div id="app-shell" aria-hidden="true" inert data-snapshot><div class="snapshot-frame">/,
    );
    // The copy must come before the first script tag without attributes, so it is already parsed
    // when that script runs.
    assert.ok(page.indexOf('data-snapshot>') < page.indexOf('<script>'));
    assert.match(page, /<!--first-screen:answers-->\s*<\/body>/);
  });

  it('preloads the copy’s face and puts its rules in the head, the app’s own faces renamed', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    assert.match(
      head,
      /<link rel="preload" href="\/fonts\/abc123abc123\/PretendardSnapshot.woff2" as="font"/,
    );
    assert.match(head, /#app-shell\[data-snapshot\] \.r-a\{color:red\}/);
    assert.doesNotMatch(head, /\.r-b\{/);
    // The family is in single quotes because it sits inside a double-quoted attribute, where a
    // double quote would end the value early.
    assert.match(page, new RegExp(`style="font-family:'${SNAPSHOT_FAMILY}';font-weight:500;"`));
  });

  it('keeps the copy out of the page’s script the template runs first', () => {
    // The template's script keeps a copy (it removes the shell on addresses it does not draw).
    assert.match(TEMPLATE, /hasAttribute\('data-snapshot'\)\) return;/);
  });

  it('cannot let a rule end its style element', () => {
    // An HTML parser ends a style element at the first closing tag it meets, even inside a CSS
    // string. The single match counted below is therefore the layer's own closing tag.
    const hostile = snapshotLayer({ ...capture, rules: ['.r-a{content:"</style><script>"}'] }, '/f.woff2');
    assert.equal((hostile.head.match(/<\/style/gi) ?? []).length, 1);
  });
});

describe('the file of an address', () => {
  // The leading slash goes and inner slashes become hyphens. A query or a trailing slash is
  // dropped, so addresses that differ only in these share one file.
  for (const [route, file] of /** @type {[string, string][]} */ ([
    ['/estimate/brand', 'estimate-brand.html'],
    ['/repair/certified?id=1', 'repair-certified.html'],
    ['/account/find-id/', 'account-find-id.html'],
  ])) {
    it(`${route} → ${file}`, () => assert.equal(snapshotFile(route), file));
  }
});
