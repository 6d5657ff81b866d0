import type { RouteModule } from '../context.js';
import { Type } from '../schema.js';

/**
 * Stand-in map tiles for the browser build: a plain ground with a faint grid of streets, the same
 * for a given tile every time. They carry no geography; a real tile service replaces them through
 * the app's tile setting.
 */
export function tileSvg(z: number, x: number, y: number): string {
  // Streets every 1/4 tile at high zoom, fewer when zoomed out.
  const step = z >= 15 ? 64 : z >= 12 ? 128 : 256;
  const lines: string[] = [];
  for (let p = step; p < 256; p += step) {
    lines.push(`<path d="M${p} 0V256M0 ${p}H256"/>`);
  }
  // A main road on every eighth column and row of tiles.
  const main = (x % 8 === 0 ? '<path d="M2 0V256"/>' : '') + (y % 8 === 0 ? '<path d="M0 2H256"/>' : '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#eceee8"/>` +
    `<g stroke="#ffffff" stroke-width="3" fill="none">${lines.join('')}</g>` +
    `<g stroke="#fbf3d5" stroke-width="6" fill="none">${main}</g>` +
    `</svg>`
  );
}

const routes: RouteModule = () => {};
export default routes;

export const rootRoutes: RouteModule = (app) => {
  app.get(
    '/dev/tiles/:z/:x/:y.png',
    {
      schema: {
        params: Type.Object({
          z: Type.Integer({ minimum: 0, maximum: 22 }),
          x: Type.Integer({ minimum: 0, maximum: 4194303 }),
          y: Type.Integer({ minimum: 0, maximum: 4194303 }),
        }),
      },
    },
    async (req, reply) => {
      const { z, x, y } = req.params;
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(tileSvg(z, x, y));
    },
  );
};
