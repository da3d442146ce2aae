import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { bridgeLabPage } from './routes/bridge_lab';
import { decideFace, facePage } from './routes/face_stand_in';
import { articlePage, bridgeLibrary } from './routes/web_pages';

/**
 * An origin that is neither the app's nor the platform's pages' (same host, another port): the
 * outside face-verification service of the account recovery, and in test mode pages that are not
 * the platform's, loaded into the app's web view, trying the script bridge. It records what came
 * back, so a journey can see that the app refused it.
 */
const hostileScript = `
var tries = { skin: 'no answer', pop: 'no answer' };
function show() { document.getElementById('result').textContent = 'skin: ' + tries.skin + '; pop: ' + tries.pop; }
jsbridge.call('base#getSkin', {}, function (v) { tries.skin = 'answered ' + JSON.stringify(v); show(); });
jsbridge.call('base#pop', { stolen: true }, function () { tries.pop = 'answered'; show(); });
setTimeout(function () { document.body.dataset.done = '1'; show(); }, 800);
`;

const hostilePage = articlePage(
  '外部页面',
  ['这是一个不属于平台的页面，它尝试调用应用的脚本桥。'],
  hostileScript,
).replace('</body>', '<p id="result" data-testid="hostile-result">waiting</p></body>');

/** A page that tries to take the whole app away (a tap sets the top window's address) and sends a form. */
const takeoverScript = `
document.body.dataset.script = 'ran';
var result = document.createElement('p');
result.setAttribute('data-testid', 'takeover-result');
result.textContent = 'waiting';
var leave = document.createElement('button');
leave.textContent = '离开应用';
leave.style.cssText = 'min-height:44px;padding:0 20px;font-size:15px';
leave.onclick = function () {
  try {
    top.location.href = location.origin + '/web/took-over';
    result.textContent = 'asked';
  } catch (e) {
    result.textContent = 'refused';
  }
};
var form = document.createElement('form');
form.action = '/web/form-echo';
form.innerHTML = '<label>留言 <input name="q" value="你好"></label> <button type="submit" style="min-height:44px;padding:0 20px">提交</button>';
document.body.appendChild(leave);
document.body.appendChild(result);
document.body.appendChild(form);
`;

const takeoverPage = articlePage('外部页面', ['这个页面试图离开应用的框。'], takeoverScript);

/** An outside identity-verification service: its last step goes to the app's return link. */
const verifyPage = articlePage('身份认证', ['请核对信息后完成认证。']).replace(
  '</body>',
  '<p><a href="velloran://e_sign_callback_block?result=1" style="display:inline-block;min-height:44px;line-height:44px;padding:0 20px">完成认证</a></p><p><a href="velloran://book_detail?id=1" style="display:inline-block;min-height:44px;line-height:44px;padding:0 20px">打开作品</a></p></body>',
);

export interface ForeignOrigin {
  url: string;
  close(): Promise<void>;
}

/** A small grey PNG (8 × 6). */
const foreignPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAD0lEQVR4nGOYiQMwDKQEADi9VhEp3ZSQAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Pictures on this origin record the headers they were asked with (a preflight counts), so a
 * journey can see that the app's token never left for a host that is not the platform's.
 */
function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  seen: { push(line: string): unknown },
): void {
  const asked = [
    req.headers.authorization ? 'authorization' : '',
    String(req.headers['access-control-request-headers'] ?? ''),
  ]
    .filter(Boolean)
    .join(',');
  seen.push(`${req.method} ${asked}`);
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization',
  };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  res.writeHead(200, { ...cors, 'content-type': 'image/png', 'cache-control': 'no-store' });
  res.end(foreignPicture);
}

export async function startForeignOrigin(
  host: string,
  port: number,
  db: Database,
  test: boolean,
): Promise<ForeignOrigin> {
  // What came in, for journeys only: a long-running platform keeps no such list.
  const seenLog: string[] = [];
  const seen = { push: (line: string) => (test ? seenLog.push(line) : 0) };
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://foreign');
    const path = url.pathname;
    if (!test && !path.startsWith('/face-verify') && path !== '/web/jsbridge.js') {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    // The outside face-verification service of the account recovery.
    if (path === '/face-verify') {
      seen.push(`face ${req.headers.authorization ? 'authorization' : ''}`.trim());
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(
        facePage(db, url.searchParams.get('verify_token') ?? '', url.searchParams.get('return_url') ?? ''),
      );
      return;
    }
    if (path === '/face-verify/decide' && req.method === 'POST') {
      const decided = decideFace(
        db,
        url.searchParams.get('verify_token') ?? '',
        url.searchParams.get('ticket') ?? '',
        url.searchParams.get('pass') === '1',
      );
      res.writeHead(decided ? 200 : 403, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ decided }));
      return;
    }
    if (path === '/face-verify/leak' && req.method === 'POST') {
      seen.push('face answered');
      res.writeHead(204);
      res.end();
      return;
    }
    if (path.startsWith('/pictures/')) {
      servePicture(req, res, seen);
      return;
    }
    if (path === '/__seen') {
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify(seenLog));
      return;
    }
    if (path === '/web/jsbridge.js') {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
      res.end(bridgeLibrary);
      return;
    }
    if (path === '/web/hostile') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(hostilePage);
      return;
    }
    if (path === '/web/verify') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(verifyPage);
      return;
    }
    if (path === '/web/bridge-lab') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(bridgeLabPage());
      return;
    }
    if (path === '/web/takeover') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(takeoverPage);
      return;
    }
    // What a form in the frame sent, shown back as a page of this origin.
    if (path === '/web/form-echo' || path === '/web/took-over') {
      const q = new URL(req.url ?? '/', 'http://foreign').searchParams.get('q') ?? '';
      const what = path === '/web/took-over' ? '应用已被替换' : `表单已提交：${q}`;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(articlePage(what, [what]));
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  return {
    url: `http://${host}:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
