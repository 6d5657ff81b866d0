import type { FastifyRequest } from 'fastify';

/**
 * Query parameters whose values are credentials: the sign-in providers' codes and states, tokens,
 * passwords and phone codes. The request log keeps their names (what was asked for) and drops the
 * values, so that the log holds nothing a reader could sign in with.
 */
const SECRET_PARAM =
  /^(code|state|code_verifier|client_secret|password|passwd|pw|cert_?code|fcm_?key|push_?token|.*token.*)$/i;
const REDACTED = '[redacted]';

/** The request's address with the values of credential parameters replaced. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is judged as it stands.
      }
      return SECRET_PARAM.test(name) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

/**
 * What the request log says of a request: the fields Fastify logs by default, with the address
 * redacted. Headers (the Authorization header among them) and bodies are never logged.
 */
export function requestForLog(req: FastifyRequest) {
  return {
    method: req.method,
    url: redactUrl(req.url),
    host: req.host,
    remoteAddress: req.ip,
    remotePort: req.socket?.remotePort,
  };
}
