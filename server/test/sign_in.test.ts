/*
 * Signs in by nickname and reads back over the API what a new account holds, then does the two
 * steps of sign-in by hand: /dev/wechat/authorize issues a code and wx_login takes it. The tests
 * share one server and its clock, except the last, which needs other settings and so starts its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './signed';

describe('dev WeChat sign-in', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('makes the user with a default book, the built-in categories and the default persona', async () => {
    const token = await t.signIn('新用户');
    const user = await t.post('get_user_info', {}, { token });
    // The counts come as text while start_day is a number. The day of signing up already counts,
    // so register_days begins at '1'. The uid is random to the test, which checks only that it is
    // text of ten digits.
    expect(user.user_info).toMatchObject({
      nick_name: '新用户',
      register_days: '1',
      bill_count: '0',
      start_day: 1,
      phone: '',
      wx_account: '',
      uid: expect.stringMatching(/^\d{10}$/),
      avatar_url: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:8787\/static\/icons\/avatar_user\.png$/,
      ),
    });
    // The whole list is compared, so a second book or an extra field would fail here. Only the
    // book_id may vary.
    expect((await t.post('get_book_list', {}, { token })).book_list).toEqual([
      {
        book_id: expect.any(String),
        book_name: '默认账本',
        book_icon_url: 'http://127.0.0.1:8787/static/icons/book_daily.png',
        book_type: 1,
      },
    ]);
    const expense = (await t.post('get_category_list', { cate_type: 2 }, { token }))
      .category_list as { name: string; type: number; budget: number }[];
    const income = (await t.post('get_category_list', { cate_type: 1 }, { token }))
      .category_list as { name: string }[];
    // Joining the names checks their order as well as their presence.
    expect(expense.map((c) => c.name).join(' ')).toBe(
      '餐饮 购物 日用 交通 娱乐 住房 通讯 医疗 教育 服饰 美容 运动 旅行 社交 宠物 烟酒 数码 汽车 孩子 长辈 礼金 其他',
    );
    // 礼金 and 其他 are in both lists, so a category name is unique only within its kind.
    expect(income.map((c) => c.name).join(' ')).toBe(
      '工资 奖金 兼职 理财 红包 礼金 报销 退款 其他',
    );
    // These rows were asked for with cate_type 2 and yet carry type 1, so the two fields must not
    // be compared with each other.
    expect(expense.every((c) => c.type === 1 && c.budget === 0)).toBe(true);
    expect((await t.post('get_robot_info', {}, { token })).robot_info).toMatchObject({
      name: '小管家',
      call_me: '',
      is_my_what: '记账管家',
      character: '温柔耐心',
      avatar_url: 'http://127.0.0.1:8787/static/icons/avatar_robot.png',
    });
  });

  it('signs the same nickname in as the same user, and another as another', async () => {
    const first = await t.signIn('同一人');
    const again = await t.signIn('同一人');
    const other = await t.signIn('另一人');
    const uid = async (token: string) =>
      ((await t.post('get_user_info', {}, { token })).user_info as { uid: string }).uid;
    // The uid is compared, not the token, because it is what stays the same for a user from one
    // session to the next.
    expect(await uid(again)).toBe(await uid(first));
    expect(await uid(other)).not.toBe(await uid(first));
  });

  it('takes a code once and not after 5 minutes', async () => {
    const issue = async () =>
      (
        await t.app.inject({
          method: 'POST',
          url: '/dev/wechat/authorize',
          payload: { appid: 'wx', state: 'st', nickname: 'x' },
        })
      ).json<{
        code: string;
        state: string;
        errCode: number;
      }>();
    const issued = await issue();
    expect(issued).toMatchObject({ errCode: 0, state: 'st' });
    expect((await t.post('wx_login', { code: issued.code })).code).toBe(0);
    // The code worked one call earlier on an unmoved clock, so it is refused for having been used
    // and not for its age.
    expect(await t.post('wx_login', { code: issued.code })).toEqual({
      code: 40029,
      message: '微信授权失败，请重试',
    });
    // A second, unused code is needed, as the first would be refused whatever the time. The clock
    // moves 300,001 ms, one more than five minutes.
    const late = await issue();
    t.clock.now += 5 * 60_000 + 1;
    expect((await t.post('wx_login', { code: late.code })).code).toBe(40029);
  });

  it('serves the authorisation sheet that answers its opener or parent frame', async () => {
    const res = await t.app.inject({
      method: 'GET',
      url: '/dev/wechat/authorize?appid=wxnutadev000000001&state=%3C%2Fscript%3E',
    });
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('Nuta记账 申请使用你的微信昵称和头像');
    expect(res.body).toContain('允许');
    expect(res.body).toContain('window.opener || (window.parent');
    // The state in the address decodes to a closing script tag. Written unescaped into a quoted
    // string of the page's script, it would end the script early. The quote in the searched text
    // keeps the page's own closing tag from matching.
    expect(res.body).not.toContain('</script>"');
  });

  it('has no stand-in in live mode', async () => {
    const live = await startTestApp({
      NUTA_WECHAT_MODE: 'live',
      NUTA_WECHAT_APPID: 'wx1',
      NUTA_WECHAT_SECRET: 's',
    });
    // The shared hook closes only the common server, so this one is closed here even when a check
    // fails.
    try {
      expect(
        (await live.app.inject({ method: 'GET', url: '/dev/wechat/authorize' })).statusCode,
      ).toBe(404);
      expect(
        (await live.app.inject({ method: 'POST', url: '/dev/wechat/authorize', payload: {} }))
          .statusCode,
      ).toBe(404);
    } finally {
      await live.close();
    }
  });
});
