import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, ResultCode, defaultMessages, type ResultCodeValue } from './codes';

declare module 'fastify' {
  interface FastifyReply {
    /** The result code answered, for the request log line. */
    resultCode?: ResultCodeValue;
  }
}

function asClientError(error: FastifyError): ApiError | undefined {
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.code === 'FST_REQ_FILE_TOO_LARGE') {
    return new ApiError(ResultCode.badParam, '请求内容过大');
  }
  if (
    error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' ||
    error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE' ||
    (error.statusCode === 400 && error.code !== undefined)
  ) {
    return new ApiError(ResultCode.badRequest);
  }
  return undefined;
}

/**
 * The one place failures become answers: an ApiError (and a malformed request) is answered with
 * HTTP 200 and its code so the app shows the message; anything else is logged with its stack
 * and answered 50000 without details.
 */
export function errorHandler(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const known = error instanceof ApiError ? error : asClientError(error);
  if (known) {
    reply.resultCode = known.code;
    return reply.code(200).send({ code: known.code, message: known.message });
  }
  request.log.error({ err: error }, 'unexpected failure');
  reply.resultCode = ResultCode.unexpected;
  return reply
    .code(200)
    .send({ code: ResultCode.unexpected, message: defaultMessages[ResultCode.unexpected] });
}
