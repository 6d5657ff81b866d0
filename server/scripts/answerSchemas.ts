/**
 * Derives JSON schemas of the platform's answers from the app's own types: for every operation of
 * the app's catalogue, the answer type it declares. The contract test checks the sandbox's answers
 * against them (`Op_*`: a successful answer, strictly), and the sandbox serialises its answers with
 * them (`Resp_*`: the envelope as the app types it), kept in `src/answers.schema.json`.
 *
 *   npm --prefix server run answer-schemas     # writes src/answers.schema.json anew
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGenerator } from 'ts-json-schema-generator';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const catalogueFile = path.join(root, 'src/core/api/catalogue.ts');
const typesFile = path.join(root, 'src/core/api/types.ts');
export const runtimeFile = path.join(root, 'server/src/answers.schema.json');

export interface Operation {
  name: string;
  method: 'GET' | 'POST';
  /** The string pieces of its address, in order ('/bidding/select-brand/', '/model-class-list'). */
  pathPieces: string[];
  /** The result field and the type text of `Answer<'field', Type>`; no type when the app reads none. */
  key: string;
  type: string | null;
}

/** The text between the `<` at `start` and its matching `>`. */
function balanced(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>' && text[i - 1] !== '=' && --depth === 0) return text.slice(start + 1, i);
  }
  throw new Error('unbalanced generic');
}

/** The catalogue's operations as the app declares them: name, address pieces and answer type. */
export function readCatalogue(): Operation[] {
  const src = fs.readFileSync(catalogueFile, 'utf8');
  const decls = [...src.matchAll(/^(?:export )?const (\w+)\s*=/gm)].map((m, i, all) => ({
    name: m[1],
    exported: m[0].startsWith('export'),
    text: src.slice(m.index, all[i + 1]?.index ?? src.length),
  }));
  const byName = new Map(decls.map((d) => [d.name, d]));
  return decls
    .filter((d) => d.exported && /^callapi/i.test(d.name))
    .map((d) => {
      // Operations that hand over to a shared function (the four calculators) take its answer.
      let text = d.text;
      if (!text.includes('Answer<')) {
        const callee = /=>\s*(\w+)\(/.exec(text)?.[1];
        text = (callee && byName.get(callee)?.text) || text;
      }
      const at = text.indexOf('Answer<');
      const args = at >= 0 ? balanced(text, at + 'Answer'.length) : "'result'";
      const comma = args.indexOf(',');
      const key = (comma < 0 ? args : args.slice(0, comma)).trim().replace(/'/g, '');
      const type = comma < 0 ? null : args.slice(comma + 1).trim();
      const call = /ApiClient\.(get|post)\(\s*([^,)]+(?:\+[^,)]+)*)/.exec(text);
      const pathPieces = [...(call?.[2] ?? '').matchAll(/'([^']*)'/g)].map((m) => m[1]);
      const method = call?.[1] === 'post' ? 'POST' : 'GET';
      return { name: d.name, method, pathPieces, key, type };
    });
}

/** One JSON schema per operation, from the app's types: `{success: true, <key>: <Type>}`. */
export function schemasFor(ops: Operation[]): Record<string, object> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dravin-contract-'));
  const file = path.join(dir, 'answers.ts');
  const lines = [
    `import type * as T from ${JSON.stringify(typesFile.replace(/\.ts$/, ''))};`,
    'type Answered<K extends string, V> = { success: true; message?: string } & { [key in K]: V };',
    'type Plain<K extends string> = { success: true; message?: string } & { [key in K]?: unknown };',
    'type Envelope<K extends string, V> = { success: boolean; message?: string } & { [key in K]?: V };',
    ...ops.map((op) =>
      op.type === null
        ? `export type Op_${op.name} = Plain<'${op.key}'>;`
        : `export type Op_${op.name} = Answered<'${op.key}', ${op.type}>;\n` +
          `export type Resp_${op.name} = Envelope<'${op.key}', ${op.type}>;`,
    ),
  ];
  fs.writeFileSync(file, lines.join('\n'));
  try {
    const schema = createGenerator({
      path: file,
      type: '*',
      expose: 'export',
      topRef: true,
      skipTypeCheck: true,
      additionalProperties: false,
    }).createSchema('*');
    // The envelope may carry more than the app reads (a total beside a list); the records in it may not.
    const definitions = (schema as { definitions: Record<string, { additionalProperties?: boolean }> })
      .definitions;
    for (const op of ops) {
      for (const name of [`Op_${op.name}`, `Resp_${op.name}`]) {
        const d = definitions[name];
        if (d) d.additionalProperties = true;
      }
    }
    return schema as Record<string, object>;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** What the sandbox serialises with: the envelopes and the records they use, and which route is whose. */
export interface RuntimeSchemas {
  operations: { name: string; method: 'GET' | 'POST'; pathPieces: string[] }[];
  definitions: Record<string, unknown>;
}

/** Removes `required` everywhere: the serialiser shapes answers; it is the contract test that insists. */
function withoutRequired(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutRequired);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (k !== 'required') out[k] = withoutRequired(v);
  return out;
}

export function runtimeSchemas(ops: Operation[], all: Record<string, object>): RuntimeSchemas {
  const definitions = (all as { definitions: Record<string, unknown> }).definitions;
  const typed = ops.filter((op) => op.type !== null);
  return {
    operations: typed.map(({ name, method, pathPieces }) => ({ name, method, pathPieces })),
    definitions: Object.fromEntries(
      Object.entries(definitions)
        .filter(([k]) => !k.startsWith('Op_'))
        .map(([k, v]) => [k, withoutRequired(v)]),
    ),
  };
}

export const runtimeText = (schemas: RuntimeSchemas): string => JSON.stringify(schemas, null, 2) + '\n';

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ops = readCatalogue();
  fs.writeFileSync(runtimeFile, runtimeText(runtimeSchemas(ops, schemasFor(ops))));
  console.log(`answer schemas of ${ops.length} operations written to ${path.relative(root, runtimeFile)}`);
}
