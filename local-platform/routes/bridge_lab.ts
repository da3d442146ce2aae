import type { RouteRow } from '../http_types';
import { articlePage, html } from './web_pages';

/**
 * The bridge lab: calls any handler with any arguments and prints what came back, or "no answer"
 * when nothing did after a wait. Served on the app's origin and on the foreign one, so a journey
 * sees what a platform page gets and what another page does not. Answers that come again later
 * (bar buttons, life cycle) are printed too, on their own line.
 */
const labScript = `
var out = document.getElementById('lab-answer');
var later = document.getElementById('lab-later');
function labCall() {
  var method = document.getElementById('lab-method').value;
  var args = {};
  try { args = JSON.parse(document.getElementById('lab-args').value || '{}'); } catch (e) { out.textContent = 'bad args'; return; }
  var answered = false;
  out.textContent = 'waiting';
  jsbridge.call(method, args, function (v) {
    if (answered) { later.textContent = v === undefined ? 'no value' : JSON.stringify(v); return; }
    answered = true;
    out.textContent = v === undefined ? 'no value' : JSON.stringify(v);
  }, true);
  setTimeout(function () { if (!answered) out.textContent = 'no answer'; }, 1500);
}
function labHostileCallback() {
  var name = 'a");alert(1);//';
  var answered = false;
  out.textContent = 'waiting';
  window.addEventListener('message', function (e) {
    if (e.data && e.data.jsbridge === 'answer' && e.data.callback === name) { answered = true; out.textContent = 'answered ' + e.data.callback; }
  });
  window.parent.postMessage(JSON.stringify({ method: 'base#getSkin', args: {}, callback: name }), '*');
  setTimeout(function () { if (!answered) out.textContent = 'no answer'; }, 1500);
}
// What the app's set-up script gave this page: its user agent and its header map.
function labSetUp() {
  out.textContent = JSON.stringify({ userAgent: navigator.userAgent, headers: window.AppRequestHeaderMap });
}
document.getElementById('lab-call').onclick = labCall;
document.getElementById('lab-setup').onclick = labSetUp;
document.getElementById('lab-hostile').onclick = labHostileCallback;
`;

const labForm = `<style>output { display: block; overflow-wrap: anywhere; }</style>
<form onsubmit="return false" style="display:grid;gap:10px">
<label>方法 <input id="lab-method" value="base#support" style="min-height:40px;width:100%;font-size:15px"></label>
<label>参数 <textarea id="lab-args" rows="3" style="width:100%;font-size:15px">{}</textarea></label>
<button id="lab-call" type="button" style="min-height:44px;font-size:15px">调用</button>
<button id="lab-hostile" type="button" style="min-height:44px;font-size:15px">恶意回调名</button>
<button id="lab-setup" type="button" style="min-height:44px;font-size:15px">页面环境</button>
</form>
<p>回答：<output id="lab-answer" data-testid="lab-answer">none</output></p>
<p>之后：<output id="lab-later" data-testid="lab-later">none</output></p>`;

export const bridgeLabPage = (): string =>
  articlePage('脚本桥实验室', ['在这里调用应用的任何方法并查看回答。'], labScript).replace(
    '\n<script>\n',
    `\n${labForm}\n<script>\n`,
  );

export const bridgeLabRoutes: RouteRow[] = [
  { method: 'GET', path: '/web/bridge-lab', handler: () => html(bridgeLabPage()) },
];
