/**
 * Answers are serialised with schemas derived from the app's answer types (`answers.schema.json`,
 * written by `npm run answer-schemas`): fast to write, and nothing leaves the sandbox in a record
 * that the app does not declare. The contract test keeps the file in step with the app's types.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

interface RuntimeSchemas {
  operations: { name: string; method: 'GET' | 'POST'; pathPieces: string[] }[];
  definitions: Record<string, unknown>;
}

const file = path.join(path.dirname(fileURLToPath(import.meta.url)), 'answers.schema.json');

/** An address with its variable parts blanked, the same for a route and the app's catalogue. */
const shapeOf = (pieces: string[]) => pieces.join('\0').replace(/^\//, '');

/**
 * Gives every route of an operation the app reads its answer schema; returns the names of the
 * operations served so (filled in as the routes are declared).
 */
export function installAnswerSchemas(app: FastifyInstance, prefix: string): string[] {
  const { operations, definitions } = JSON.parse(fs.readFileSync(file, 'utf8')) as RuntimeSchemas;
  app.addSchema({ $id: 'answers', definitions });
  // Operations on one route (the four calculators) share its answer type.
  const byRoute = new Map<string, string[]>();
  for (const op of operations) {
    const key = `${op.method} ${shapeOf(op.pathPieces)}`;
    byRoute.set(key, [...(byRoute.get(key) ?? []), op.name]);
  }
  const served: string[] = [];
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith(prefix + '/') || route.schema?.response) return;
    const shape = shapeOf(route.url.slice(prefix.length).split(/:[^/]+/));
    for (const method of [route.method].flat()) {
      const names = byRoute.get(`${method} ${shape}`);
      if (!names) continue;
      route.schema = {
        ...route.schema,
        response: { 200: { $ref: `answers#/definitions/Resp_${names[0]}` } },
      };
      served.push(...names);
    }
  });
  return served;
}
