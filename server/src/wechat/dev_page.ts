/**
 * The stand-in's authorisation sheet. It answers the page that opened it (a popup's opener or
 * the parent of an overlay frame) with `postMessage`, aimed at this server's own origin, which
 * also serves the app. The app removes an overlay frame when the message arrives; a popup
 * closes itself.
 */
export function devAuthorizePage(appid: string, state: string): string {
  const data = JSON.stringify({ appid, state }).replace(/</g, '\\u003c');
  // The template is filled in here on the server, so a backtick or a dollar-brace added to the
  // page's script would be evaluated now, not in the browser. Refusing answers at once with
  // errCode -4 and makes no request. Allowing posts appid, state and nickname, then passes on the
  // JSON reply whatever its HTTP status, since fetch rejects only when no response arrives; that
  // case, or a reply that is not JSON, shows the retry text and leaves the sheet open. A blank
  // nickname becomes the default one.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>微信授权（开发）</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif;
    background: rgba(30, 14, 56, 0.45); min-height: 100vh; display: flex; align-items: flex-end; }
  .sheet { box-sizing: border-box; width: 100%; max-width: 480px; margin: 0 auto; background: #fff;
    border-radius: 16px 16px 0 0; padding: 24px 20px 28px; color: #1E0E38; }
  .app { font-weight: 700; font-size: 17px; }
  .ask { color: #4F4A6B; font-size: 15px; margin: 10px 0 18px; }
  label { font-size: 13px; color: #4F4A6B; }
  input { box-sizing: border-box; width: 100%; margin: 6px 0 20px; padding: 10px 12px; font-size: 16px;
    border: 1px solid #EBEBEB; border-radius: 8px; outline-color: #7467F5; }
  .row { display: flex; gap: 12px; }
  button { flex: 1; padding: 12px 0; font-size: 16px; border-radius: 8px; border: none; }
  .deny { background: #F3F1FF; color: #7467F5; }
  .allow { background: #07C160; color: #fff; font-weight: 700; }
  .note { margin-top: 14px; font-size: 12px; color: #ACA4F9; text-align: center; }
</style>
</head>
<body>
<div class="sheet" role="dialog" aria-labelledby="app">
  <div class="app" id="app">Nuta记账 申请使用你的微信昵称和头像</div>
  <div class="ask">开发用的微信授权页：同一个昵称就是同一位用户。</div>
  <label for="nickname">昵称</label>
  <input id="nickname" maxlength="10" value="测试用户" autocomplete="off">
  <div class="row">
    <button class="deny" id="deny" type="button">拒绝</button>
    <button class="allow" id="allow" type="button">允许</button>
  </div>
  <div class="note" id="note"></div>
</div>
<script>
  const request = ${data};
  const target = window.opener || (window.parent !== window ? window.parent : null);
  function answer(message) {
    if (!target) { document.getElementById('note').textContent = '找不到发起授权的页面'; return; }
    target.postMessage(message, window.location.origin);
    // A popup closes itself; an overlay frame is removed by the app once the message arrives.
    if (window.opener) window.close();
    else document.getElementById('note').textContent = message.errCode === 0 ? '已授权' : '已拒绝';
  }
  document.getElementById('deny').addEventListener('click', () => answer({ errCode: -4, state: request.state }));
  document.getElementById('allow').addEventListener('click', async () => {
    const nickname = document.getElementById('nickname').value.trim() || '测试用户';
    try {
      const res = await fetch('/dev/wechat/authorize', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appid: request.appid, state: request.state, nickname }),
      });
      answer(await res.json());
    } catch (error) {
      document.getElementById('note').textContent = '授权失败，请重试';
    }
  });
</script>
</body>
</html>
`;
}
