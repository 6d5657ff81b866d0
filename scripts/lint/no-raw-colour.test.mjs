/*
 * Runs the lint rule through ESLint's RuleTester and its helpers through direct assertions, all
 * reported by Node's test runner. The rule cases expect token names from the real tokens file,
 * which the rule reads at its first report, so changing a shade there can change their results.
 * The nearest-token test parses its own three-token source and doesn't depend on that file.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { nearestToken, noRawColour, parseColour, tokensOf } from './no-raw-colour.mjs';

// Node's runner defines no global describe or it, so RuleTester is handed them before run()
// registers the cases.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The `type Tone` case needs the TypeScript parser, and the Path and Circle cases need JSX
 * switched on.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/** @param {string} raw @param {string} token @param {string} [how] */
const refused = (raw, token, how = 'the same shade') => ({
  messageId: 'raw',
  data: { raw, token, how },
});

// The raw text must come back exactly as written, spacing and capitals included. rgb(50, 48, 50)
// is one step off textDark in two channels, beyond the 0.005 tolerance, hence "nearest".
tester.run('no-raw-colour', noRawColour, {
  valid: [
    'const s = { color: colors.textDark };',
    '<Path fill={colors.yellow} />',
    // A bare word is a colour only where a colour goes: a tone name or a label is not.
    "type Tone = 'yellow' | 'grey'; const tone = 'yellow';",
    "const title = '화이트 white';",
    // Fragments and ids that merely start with '#'.
    "const anchor = '#first-answers'; const n = '#12';",
  ],
  invalid: [
    {
      code: "const s = { color: 'rgb(51, 49, 50)' };",
      errors: [refused('rgb(51, 49, 50)', 'colors.textDark')],
    },
    { code: "const s = { color: 'rgb(51,49,50)' };", errors: [refused('rgb(51,49,50)', 'colors.textDark')] },
    { code: '<Circle fill="#fff" />', errors: [refused('#fff', 'colors.white')] },
    {
      code: "const s = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };",
      errors: [refused('rgba(0, 0, 0, 0.5)', 'colors.dimmer')],
    },
    {
      code: "const s = { color: 'rgb(50, 48, 50)' };",
      errors: [refused('rgb(50, 48, 50)', 'colors.textDark', 'the nearest named shade')],
    },
    {
      code: "const s = { borderColor: 'transparent' };",
      errors: [refused('transparent', 'colors.transparent')],
    },
    { code: "function Icon({ color = 'black' }) {}", errors: [refused('black', 'colors.black')] },
    { code: "const s = { color: on ? 'white' : x };", errors: [refused('white', 'colors.white')] },
    {
      code: 'const css = `a { background: rgba(30, 30, 30, 0.9); }`;',
      errors: [refused('rgba(30, 30, 30, 0.9)', 'colors.calloutBackground')],
    },
    { code: "const s = { color: '#FFE100' };", errors: [refused('#FFE100', 'colors.yellow')] },
  ],
});

describe('the colour reading', () => {
  const cases = [
    ['#fff', [255, 255, 255, 1]],
    ['#00000080', [0, 0, 0, 128 / 255]],
    ['rgba(255, 225, 0, 0.3)', [255, 225, 0, 0.3]],
    ['white', [255, 255, 255, 1]],
    ['calc(1px)', null],
  ];
  for (const [text, rgba] of cases) {
    it(`reads ${text}`, () => assert.deepEqual(parseColour(String(text)), rgba));
  }

  it('names the nearest token, the alpha counting as a channel', () => {
    // The two-space indent matters: tokensOf skips entries indented otherwise.
    const tokens = tokensOf(
      "export const colors = {\n  black: '#000000',\n  dimmer: 'rgba(0, 0, 0, 0.5)',\n  white: '#ffffff',\n};\n",
    );
    assert.deepEqual(
      tokens.map((token) => token.name),
      ['colors.black', 'colors.dimmer', 'colors.white'],
    );
    // Squared distance to dimmer is 300 + 12.75² ≈ 463, but to black 300 + 140.25² ≈ 19970.
    assert.equal(nearestToken([10, 10, 10, 0.45], tokens).name, 'colors.dimmer');
    // With full alpha black is 300 away, dimmer about 16556.
    assert.equal(nearestToken([10, 10, 10, 1], tokens).name, 'colors.black');
    assert.equal(nearestToken([240, 240, 240, 1], tokens).name, 'colors.white');
  });
});
