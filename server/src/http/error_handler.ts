import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, ResultCode, defaultMessages, type ResultCodeValue } from './codes';
import { RateLimited } from './session_limit';

declare module 'fastify' {
  interface FastifyReply {
    /** The result code answered, for the request log line. */
    resultCode?: ResultCodeValue;
    /** Why a request was refused (an error code, never a body), for the request log line. */
    refusal?: string;
  }
}

/** Only the API speaks in result codes; everything else is files and pages. */
export function isApiPath(url: string): boolean {
  return url.startsWith('/nuta_app/');
}

const tooLarge = new Set([
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FILES_LIMIT',
]);

const malformedForm = new Set([
  'FST_PARTS_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_INVALID_MULTIPART_CONTENT_TYPE',
  'FST_PROTO_VIOLATION',
  'FST_MP_PREMATURE_CLOSE',
  'FST_INVALID_JSON_FIELD_ERROR',
]);

/** The form could not be read: a cut body, a wrong boundary, random bytes. */
export function badForm(): ApiError {
  return new ApiError(ResultCode.badParam, '上传内容格式有误，请重新上传');
}

/**
 * What a framework or plugin error means for the client, or undefined for a real fault.
 * Client errors carry a 4xx status; a fault has none or a 5xx one.
 */
function asClientError(error: FastifyError): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (tooLarge.has(error.code)) return new ApiError(ResultCode.badParam, '请求内容过大');
  if (malformedForm.has(error.code)) return badForm();
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return new ApiError(ResultCode.badRequest);
  return undefined;
}

function statusOf(error: FastifyError, known: ApiError): number {
  if (known.code === ResultCode.tooMany) return 429;
  const status = error.statusCode ?? 0;
  // A file that may not be read is answered as one that is not there.
  return status === 403 ? 404 : status >= 400 && status < 500 ? status : 400;
}

/**
 * The one place failures become answers. On the API an ApiError, and any client error of the
 * framework or a plugin, is answered with HTTP 200 and its code so the app shows the message;
 * elsewhere (files, pages) a client error is a plain status. Client errors leave their reason
 * in the request's one log line; only a real fault is logged with its stack and answered 50000.
 */
export function errorHandler(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const known = asClientError(error);
  if (known) {
    reply.refusal = error instanceof ApiError ? undefined : (error.code ?? error.message);
    if (known instanceof RateLimited) known.setHeaders(reply);
    if (!isApiPath(request.url)) {
      const status = statusOf(error, known);
      return reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send(status === 404 ? '未找到' : known.message);
    }
    reply.resultCode = known.code;
    return reply.code(200).send({ code: known.code, message: known.message });
  }
  request.log.error({ err: error }, 'unexpected failure');
  reply.resultCode = ResultCode.unexpected;
  if (!isApiPath(request.url))
    return reply.code(500).type('text/plain; charset=utf-8').send(defaultMessages[50000]);
  return reply
    .code(200)
    .send({ code: ResultCode.unexpected, message: defaultMessages[ResultCode.unexpected] });
}

/** A path nothing serves: a plain 404, or on the API the envelope the app can show. */
export function notFoundHandler(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (isApiPath(request.url)) {
    reply.resultCode = ResultCode.notFound;
    return reply.code(404).send({ code: ResultCode.notFound, message: '没有这个接口' });
  }
  return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
}
