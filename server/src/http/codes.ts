import { defaultMessages, ResultCode, type ResultCodeValue } from '@nuta/contract';

// The catalogue itself is part of the wire contract; this module adds the server's error type.
export { defaultMessages, ResultCode, type ResultCodeValue };

/** A failure the client is told about: answered with HTTP 200 and `{code, message}`. */
export class ApiError extends Error {
  constructor(
    readonly code: Exclude<ResultCodeValue, 0>,
    message: string = defaultMessages[code],
  ) {
    super(message);
  }
}

/** `badParam` naming the field in Chinese, such as "参数错误：账单金额". */
export function badParam(field: string): ApiError {
  return new ApiError(ResultCode.badParam, `参数错误：${field}`);
}

export function notFound(what: string): ApiError {
  return new ApiError(ResultCode.notFound, `${what}不存在或已删除`);
}

export function notAllowed(message: string): ApiError {
  return new ApiError(ResultCode.notAllowed, message);
}
