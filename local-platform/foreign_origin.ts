import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { articlePage, bridgeLibrary } from './routes/web_pages';

/**
 * A second origin in test mode (same host, another port): a page that is not the platform's,
 * loaded into the app's web view, tries the script bridge. It records what came back, so a
 * journey can see that the app refused it.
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

export interface ForeignOrigin {
  url: string;
  close(): Promise<void>;
}

export async function startForeignOrigin(host: string): Promise<ForeignOrigin> {
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://foreign').pathname;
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
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
