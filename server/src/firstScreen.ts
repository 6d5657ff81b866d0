import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The first screen of a page, put into the page itself: the answer its screen asks the API for
 * first (the app takes it instead of asking again) and the largest picture of that screen as an
 * image of the page shell, requested with the page. The shell draws it where the app draws it,
 * at the same size, so the swap to the app's own screen neither shows nor moves anything.
 */
type Plan = {
  /** The operation as the app names it (its path under /api with the query it sends). */
  operation: string;
  /** The picture the screen shows largest, read from the answer. */
  picture: (body: Record<string, unknown>) => unknown;
};

const first = (value: unknown, field: string): unknown =>
  Array.isArray(value) && value[0] && typeof value[0] === 'object'
    ? (value[0] as Record<string, unknown>)[field]
    : undefined;

const PLANS: Record<string, Plan> = {
  // Home: the carousel's first slide, which is the first product, else banner, else deal.
  '/': {
    operation: '/home/main',
    picture: (body) => {
      const feed = (body.data ?? {}) as Record<string, unknown>;
      return first(feed.products, 'img') ?? first(feed.banners, 'img') ?? first(feed.deals, 'images');
    },
  },
  // 드라빈딜: the picture of the first running deal.
  '/deal': {
    operation: '/dravindeal/list?status=running&offset=0&limit=50',
    picture: (body) => first(body.list, 'images'),
  },
};

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** JSON that cannot end the script element it sits in. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

export function pagePath(url: string): string {
  return url.split('?')[0]!.replace(/\/+$/, '') || '/';
}

/**
 * `html` with the first screen of the page at `req.url` filled in, where the template marks its
 * places (`<!--first-screen:head-->`, `<!--first-screen:picture-->`, `<!--first-screen:answers-->`).
 * A page without a plan, a failed answer or one without a picture leaves the template as it is:
 * the app then loads as it always does.
 */
export async function withFirstScreen(
  app: FastifyInstance,
  req: FastifyRequest,
  html: string,
): Promise<string> {
  const plan = PLANS[pagePath(req.url)];
  if (!plan || !html.includes('<!--first-screen:picture-->')) return html;
  let body: Record<string, unknown>;
  try {
    const answer = await app.inject({
      method: 'GET',
      url: `/api${plan.operation}`,
      // The answer's picture addresses are built from the page's own host.
      headers: req.headers.host ? { host: req.headers.host } : {},
    });
    if (answer.statusCode !== 200) return html;
    body = answer.json();
    if (!body || body.success !== true) return html;
  } catch {
    return html;
  }
  const picture = plan.picture(body);
  const src = typeof picture === 'string' && /^https?:\/\//.test(picture) ? attribute(picture) : null;
  const answers = `<script type="application/json" id="first-answers">${scriptJson({ [plan.operation]: body })}</script>`;
  return html
    .replace(
      '<!--first-screen:head-->',
      src ? `<link rel="preload" as="image" href="${src}" fetchpriority="high">` : '',
    )
    .replace(
      '<!--first-screen:picture-->',
      src ? `<img class="shell-picture" src="${src}" alt="" fetchpriority="high" decoding="sync">` : '',
    )
    .replace('<!--first-screen:answers-->', answers);
}
