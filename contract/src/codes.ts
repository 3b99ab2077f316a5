/** Every result code the server answers, by what it means. */
export const ResultCode = {
  ok: 0,
  /** The common parameters are missing, badly signed or out of time. */
  badRequest: 40001,
  /** A field of the request is missing or out of range. */
  badParam: 40002,
  /** The request's uuid was seen before. */
  replayed: 40003,
  /** The thing asked for does not exist or belongs to someone else. */
  notFound: 40004,
  /** The request is well formed but may not be carried out. */
  notAllowed: 40005,
  /** The session token is unknown or expired: the app signs out and shows the login page. */
  noSession: 40006,
  wechatRefused: 40029,
  tooMany: 42900,
  unexpected: 50000,
} as const;

export type ResultCodeValue = (typeof ResultCode)[keyof typeof ResultCode];

/** The message a user sees for each code when the server has nothing more precise to say. */
export const defaultMessages: Record<ResultCodeValue, string> = {
  [ResultCode.ok]: 'ok',
  [ResultCode.badRequest]: '请求校验失败',
  [ResultCode.badParam]: '参数错误',
  [ResultCode.replayed]: '请求重复，请重试',
  [ResultCode.notFound]: '内容不存在或已删除',
  [ResultCode.notAllowed]: '不允许的操作',
  [ResultCode.noSession]: '登录已过期，请重新登录',
  [ResultCode.wechatRefused]: '微信授权失败，请重试',
  [ResultCode.tooMany]: '操作太频繁，请稍后再试',
  [ResultCode.unexpected]: '服务器开小差了，请稍后再试',
};
