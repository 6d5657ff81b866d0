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

// Date-time texts are written by the time-zone module; routes have long imported them from here.
export { formatDateTime, formatDate, parseDateTime, unixSeconds } from './time.js';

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
