/** Every result code the API answers, with the message a user sees. */
export const ResultCode = {
  ok: 0,
  badRequest: 40001,
  badParam: 40002,
  replayed: 40003,
  notFound: 40004,
  notAllowed: 40005,
  noSession: 40006,
  wechatRefused: 40029,
  tooMany: 42900,
  unexpected: 50000,
} as const;

export type ResultCodeValue = (typeof ResultCode)[keyof typeof ResultCode];

export const defaultMessages: Record<ResultCodeValue, string> = {
  0: 'ok',
  40001: '请求校验失败',
  40002: '参数错误',
  40003: '请求重复，请重试',
  40004: '内容不存在或已删除',
  40005: '不允许的操作',
  40006: '登录已过期，请重新登录',
  40029: '微信授权失败，请重试',
  42900: '操作太频繁，请稍后再试',
  50000: '服务器开小差了，请稍后再试',
};

/** A failure the client is told about: answered with HTTP 200 and `{code, message}`. */
export class ApiError extends Error {
  constructor(
    readonly code: Exclude<ResultCodeValue, 0>,
    message: string = defaultMessages[code],
  ) {
    super(message);
  }
}

/** 40002 naming the field in Chinese, such as "参数错误：账单金额". */
export function badParam(field: string): ApiError {
  return new ApiError(ResultCode.badParam, `参数错误：${field}`);
}

export function notFound(what: string): ApiError {
  return new ApiError(ResultCode.notFound, `${what}不存在或已删除`);
}

export function notAllowed(message: string): ApiError {
  return new ApiError(ResultCode.notAllowed, message);
}
