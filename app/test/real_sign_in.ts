import { GlobalConfig } from '../src/common/global_config';
import { Api } from '../src/network/apis/api';
import { HttpHelper } from '../src/network/http_helper';
import { UserUtils } from '../src/utils/user_utils';
import type { RealServer } from './real_server';

/**
 * Signs `nickname` in on the real server through its WeChat stand-in, as the login page does:
 * the token is kept for the app and its requests, and the session state is loaded.
 */
export async function signInForReal(server: RealServer, nickname: string): Promise<string> {
  const token = await Api.wxLogin(await server.wechatCode(nickname));
  UserUtils.setToken(token);
  HttpHelper.setToken(token);
  await GlobalConfig.init();
  return token;
}
