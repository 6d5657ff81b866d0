// A local lint rule: colours are named once in the design tokens (src/core/ui/tokens.ts), so a raw
// hex, rgb()/rgba() or named colour anywhere else in the app is refused, and the message names the
// token of the nearest shade to use instead.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {{ name: string, rgba: Rgba }} Token */

export const TOKENS_FILE = fileURLToPath(new URL('../../src/core/ui/tokens.ts', import.meta.url));

// CSS's named colours that a style could carry; 'transparent' counts, it has its token too.
const NAMED = new Map(
  Object.entries({
    transparent: [0, 0, 0, 0],
    white: [255, 255, 255, 1],
    black: [0, 0, 0, 1],
    red: [255, 0, 0, 1],
    green: [0, 128, 0, 1],
    blue: [0, 0, 255, 1],
    yellow: [255, 255, 0, 1],
    orange: [255, 165, 0, 1],
    purple: [128, 0, 128, 1],
    pink: [255, 192, 203, 1],
    gray: [128, 128, 128, 1],
    grey: [128, 128, 128, 1],
    silver: [192, 192, 192, 1],
    gold: [255, 215, 0, 1],
    navy: [0, 0, 128, 1],
    teal: [0, 128, 128, 1],
    lightgray: [211, 211, 211, 1],
    lightgrey: [211, 211, 211, 1],
    darkgray: [169, 169, 169, 1],
    darkgrey: [169, 169, 169, 1],
  }),
);

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
const FUNCTIONAL = /rgba?\(\s*[\d.]+\s*,\s*[\d.]+\s*,\s*[\d.]+\s*(?:,\s*[\d.]+\s*)?\)/gi;
// Where a bare word is a colour rather than, say, a tone name: style keys and drawing props.
const COLOUR_KEY = /(?:colou?r|fill|stroke|background|tint|shadow|rgb)$/i;

/**
 * @param {string} text
 * @returns {Rgba | null}
 */
export function parseColour(text) {
  const value = text.trim().toLowerCase();
  const named = NAMED.get(value);
  if (named) return /** @type {Rgba} */ (named);
  if (value.startsWith('#')) {
    let hex = value.slice(1);
    if (hex.length <= 4) hex = [...hex].map((c) => c + c).join('');
    const channel = (/** @type {number} */ at) => parseInt(hex.slice(at, at + 2), 16);
    return [channel(0), channel(2), channel(4), hex.length === 8 ? channel(6) / 255 : 1];
  }
  const match = value.match(/^rgba?\(([^)]*)\)$/);
  if (!match) return null;
  const [r = 0, g = 0, b = 0, a = 1] = (match[1] ?? '').split(',').map(Number);
  return [r, g, b, a];
}

/** The token names and their colours, read from the tokens file. @param {string} source */
export function tokensOf(source) {
  /** @type {Token[]} */
  const tokens = [];
  let group = '';
  for (const line of source.split('\n')) {
    const head = line.match(/^export const (\w+) = \{/);
    if (head) group = head[1] ?? '';
    const entry = line.match(/^ {2}(\w+): '([^']+)'/);
    const rgba = entry && parseColour(entry[2] ?? '');
    if (group && entry && rgba) tokens.push({ name: `${group}.${entry[1]}`, rgba });
  }
  return tokens;
}

/**
 * The nearest token to a colour: by RGB distance, the alpha weighted as strongly as a channel.
 * @param {Rgba} rgba
 * @param {Token[]} tokens
 * @returns {Token}
 */
export function nearestToken(rgba, tokens) {
  let best = /** @type {Token} */ (tokens[0]);
  let bestDistance = Infinity;
  for (const token of tokens) {
    const d =
      (rgba[0] - token.rgba[0]) ** 2 +
      (rgba[1] - token.rgba[1]) ** 2 +
      (rgba[2] - token.rgba[2]) ** 2 +
      ((rgba[3] - token.rgba[3]) * 255) ** 2;
    if (d < bestDistance) [best, bestDistance] = [token, d];
  }
  return best;
}

/**
 * @param {any} node
 * @returns {boolean}
 */
function isColourPlace(node) {
  const parent = node.parent;
  if (!parent) return false;
  if (parent.type === 'Property' && parent.value === node)
    return COLOUR_KEY.test(parent.key.name ?? parent.key.value ?? '');
  if (parent.type === 'JSXAttribute') return COLOUR_KEY.test(parent.name.name ?? '');
  if (parent.type === 'JSXExpressionContainer') return isColourPlace(parent);
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression')
    return isColourPlace(parent);
  if (parent.type === 'AssignmentPattern' && parent.right === node)
    return COLOUR_KEY.test(parent.left.name ?? '');
  if (parent.type === 'VariableDeclarator') return COLOUR_KEY.test(parent.id.name ?? '');
  return false;
}

/** @type {Token[] | undefined} */
let cached;
function tokens() {
  cached ??= tokensOf(readFileSync(TOKENS_FILE, 'utf8'));
  return cached;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noRawColour = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the design tokens, not raw literals.' },
    schema: [],
    messages: {
      raw: "Raw colour {{raw}}: use {{token}} from '@/core/ui/tokens' ({{how}}), or name a new token there.",
    },
  },
  create(context) {
    /**
     * @param {import('eslint').Rule.Node} node
     * @param {string} raw
     */
    const report = (node, raw) => {
      const rgba = parseColour(raw);
      if (!rgba) return;
      const token = nearestToken(rgba, tokens());
      const how = token.rgba.every((v, i) => Math.abs(v - (rgba[i] ?? 0)) < 0.005)
        ? 'the same shade'
        : 'the nearest named shade';
      context.report({ node, messageId: 'raw', data: { raw, token: token.name, how } });
    };
    /**
     * @param {any} node
     * @param {string} text
     */
    const scan = (node, text) => {
      for (const match of text.matchAll(HEX)) report(node, match[0]);
      for (const match of text.matchAll(FUNCTIONAL)) report(node, match[0]);
    };
    return {
      /** @param {any} node */
      Literal(node) {
        if (typeof node.value !== 'string') return;
        scan(node, node.value);
        if (NAMED.has(node.value.trim().toLowerCase()) && isColourPlace(node)) report(node, node.value);
      },
      /** @param {any} node */
      JSXText(node) {
        scan(node, node.value);
      },
      /** @param {any} node */
      TemplateElement(node) {
        scan(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

export default { rules: { 'no-raw-colour': noRawColour } };
