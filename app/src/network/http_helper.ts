import { apiPrefix, ResultCode } from '@nuta/contract';
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { apiOrigin } from '../common/app_settings';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { ResultInfo } from '../models/result_info';
import { BaseInterceptor } from './interceptors/base_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { networkPort } from './network_port';

/** Expired answers within this time of a sign-out lead to no second sign-out. */
export const SIGN_OUT_GUARD_MS = 10_000;
/**
 * The whole request (connecting, sending and receiving) must finish within this time: the
 * client has one time-out where a phone stack would have three of 30 seconds each.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface PostOptions {
  /** The request's own parameters: a map sent as JSON, or a multipart form. */
  data?: Record<string, unknown> | FormData;
  /** Shows the loading overlay while the request runs. */
  loading?: boolean;
  /** Answers the envelope whatever its code, without toast or sign-out. */
  needReturnError?: boolean;
}

export interface HttpHelperOptions {
  baseURL?: string;
  timeout?: number;
  baseInterceptor?: BaseInterceptor;
}

/** A request that reached the server but did not succeed. */
export class RequestError extends Error {
  override name = 'RequestError';
}

/** The one client through which all server traffic goes. */
export class HttpHelper {
  private static shared: HttpHelper | undefined;

  readonly client: AxiosInstance;
  private signOutGuard: ReturnType<typeof setTimeout> | undefined;

  constructor(options: HttpHelperOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseURL ?? `${apiOrigin()}${apiPrefix}`,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-gof-version': '2.0',
      },
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
      responseType: 'json',
      // Time-outs get their own code, so they are told apart from aborted connections.
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    const base = options.baseInterceptor ?? new BaseInterceptor();
    const error = new ErrorInterceptor();
    // The base interceptor adds the common parameters and sees each failure first; the
    // error interceptor (which leaves requests as they are) then toasts it.
    this.client.interceptors.request.use(base.onRequest);
    this.client.interceptors.response.use(undefined, base.onError);
    this.client.interceptors.response.use(undefined, error.onError);
  }

  /** The process-wide client, made on first use. */
  static get instance(): HttpHelper {
    HttpHelper.shared ??= new HttpHelper();
    return HttpHelper.shared;
  }

  /** For tests: makes `instance` (and so `post`) answer this client. */
  static useInstance(helper: HttpHelper | undefined): void {
    HttpHelper.shared = helper;
  }

  static setToken(token: string): void {
    HttpHelper.instance.setToken(token);
  }

  /** Every later request carries "Authorization: Bearer <token>". */
  setToken(token: string): void {
    this.client.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  async post(path: string, options: PostOptions = {}): Promise<ResultInfo> {
    const { data, loading = false, needReturnError = false } = options;
    if (loading) networkPort().showLoading();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post<unknown>(path, data);
    } finally {
      if (loading) networkPort().dismissLoading();
    }
    return this._convert(path, response, needReturnError);
  }

  /** Turns an answer into its envelope, or into an error after telling the user why. */
  _convert(
    path: string,
    response: Pick<AxiosResponse<unknown>, 'status' | 'data'>,
    needReturnError: boolean,
  ): ResultInfo {
    if (response.status !== 200) {
      throw new RequestError(`${path} statusCode = ${String(response.status)}`);
    }
    const body = isJsonObject(response.data) ? response.data : {};
    const result = ResultInfo.fromJson(body);
    if (result.code === 0 || needReturnError) return result;
    if (result.code === ResultCode.noSession) {
      this.signOutOnce();
      throw new RequestError('token过期');
    }
    console.debug('result====>', JSON.stringify(response.data));
    const message =
      typeof body.message === 'string' && body.message ? body.message : '请求出错，请重试！';
    networkPort().toast(message);
    throw new RequestError(`${path} code = ${String(body.code ?? null)}`);
  }

  /** Several requests expiring together sign out once and open one login page. */
  private signOutOnce(): void {
    if (this.signOutGuard !== undefined) return;
    console.debug('token = null');
    this.signOutGuard = setTimeout(() => {
      this.signOutGuard = undefined;
    }, SIGN_OUT_GUARD_MS);
    networkPort().sessionExpired();
  }
}

/** Posts to an operation path such as "/chat" and answers its envelope. */
export function post(path: string, options?: PostOptions): Promise<ResultInfo> {
  return HttpHelper.instance.post(path, options);
}
