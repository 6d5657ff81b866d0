import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const MSG_BAD_REQUEST = '요청 값이 올바르지 않습니다.';
export const MSG_NOT_FOUND = '요청하신 정보를 찾을 수 없습니다.';
export const MSG_LOGIN_REQUIRED = '로그인이 필요합니다.';
export const MSG_SERVER_ERROR = '일시적인 오류가 발생했습니다. 잠시 후 다시 시도해주세요.';

/** An answer that ends the request with this status and `{ success: false, message }`. */
export class HttpError extends Error {
  constructor(
    public readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (): HttpError => new HttpError(404, MSG_NOT_FOUND);
export const badRequest = (message = MSG_BAD_REQUEST): HttpError => new HttpError(400, message);

let wireZone = 'Asia/Seoul';
let zoneFormatter = makeFormatter(wireZone);

function makeFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}

/** The zone the app's devices live in; all date-time texts are written in it. */
export function setWireTimeZone(timeZone: string): void {
  wireZone = timeZone;
  zoneFormatter = makeFormatter(timeZone);
}

function parts(ms: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of zoneFormatter.formatToParts(new Date(ms))) out[p.type] = p.value;
  return out;
}

/** "YYYY-MM-DD HH:mm:ss" in the market's local time: how every date-time travels on the wire. */
export function formatDateTime(ms: number): string {
  const p = parts(ms);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** "YYYY-MM-DD" in the market's local time. */
export function formatDate(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

/** Offset of the wire zone from UTC at that instant, in ms. */
function zoneOffset(ms: number): number {
  const p = parts(ms);
  const asUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/** Reads a wire text ("YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD") back into ms; NaN when it is none. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  const guess = Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return guess - zoneOffset(guess - zoneOffset(guess));
}

export const unixSeconds = (ms: number): number => Math.floor(ms / 1000);

/**
 * One error shape for the whole API: schema failures are 400 with a Korean text, our own
 * HttpErrors carry their status, anything unexpected is logged and answered without details.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, req: FastifyRequest, reply: FastifyReply) => {
    if (err instanceof HttpError) {
      return reply.status(err.status).send({ success: false, message: err.message });
    }
    const fe = err as FastifyError;
    if (
      fe.validation ||
      fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ||
      fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY'
    ) {
      return reply.status(400).send({ success: false, message: MSG_BAD_REQUEST });
    }
    const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message =
        status === 413
          ? '요청 크기가 너무 큽니다.'
          : status === 415
            ? MSG_BAD_REQUEST
            : status === 429
              ? '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.'
              : MSG_BAD_REQUEST;
      return reply.status(status).send({ success: false, message });
    }
    req.log.error({ err }, 'unhandled error');
    return reply.status(500).send({ success: false, message: MSG_SERVER_ERROR });
  });
}

export function currentZone(): string {
  return wireZone;
}
