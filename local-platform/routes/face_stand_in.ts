import type { Database } from 'better-sqlite3';
import { tokenHash } from '../protocol/request_chain_state';
import { worldState } from '../world_state';
import { randomToken } from './account_state';
import { articlePage, isAppLink, scriptValue } from './web_pages';

/** Verify token → the ticket of the one page load that may decide it, both as their hashes. */
const pageTickets = worldState('face_page_tickets', () => new Map<string, string>());

/** The ticket of the first load of a live verification's page; a later load gets none. */
function pageTicket(db: Database, verifyToken: string): string {
  const tickets = pageTickets(db);
  const verify = tokenHash(verifyToken);
  if (verifyToken === '' || tickets.has(verify)) return '';
  const live = db.prepare("SELECT 1 FROM recovery_sessions WHERE verify_token = ? AND face = ''").get(verify);
  if (!live) return '';
  const ticket = randomToken();
  tickets.set(verify, tokenHash(ticket));
  return ticket;
}

/** The viewfinder, and the second button outlined so the two choices read apart in both modes. */
const faceStyle = `
.face-frame { width: 180px; height: 220px; margin: 8px auto 20px; border: 3px dashed var(--page-muted); border-radius: 50%; }
.face-actions { text-align: center; }
.btn--plain { background: transparent; color: var(--page-fg); border: 1px solid var(--page-muted); }
`;

/**
 * The outside face-verification service of the account recovery, as a page of its own: the
 * author passes or fails, the page records it and goes to the app's return link. It also asks
 * the app's bridge for the token and reports any answer, so a journey can see it got none. The
 * query's values reach its script only as escaped literals, and a return link that is not one of
 * the app's own is refused: the page then offers nothing to decide.
 */
export function facePage(db: Database, verifyToken: string, returnUrl: string): string {
  if (!isAppLink(returnUrl)) return articlePage('人脸认证', ['返回地址无效，请回到应用重新发起人脸认证。']);
  const script = `
var token = ${scriptValue(verifyToken)};
var ticket = ${scriptValue(pageTicket(db, verifyToken))};
var back = ${scriptValue(returnUrl)};
if (window.jsbridge) jsbridge.call('base#token', {}, function (v) {
  fetch('/face-verify/leak', { method: 'POST', body: JSON.stringify(v) });
});
function decide(pass) {
  fetch('/face-verify/decide?verify_token=' + encodeURIComponent(token) + '&ticket=' + encodeURIComponent(ticket) + '&pass=' + (pass ? 1 : 0), { method: 'POST' })
    .then(function () {
      // Off to the app's return link; the frame hears of it through the page library.
      jsbridge.navigate(back + (back.indexOf('?') < 0 ? '?' : '&') + 'verify_token=' + encodeURIComponent(token));
    });
}
document.getElementById('face-pass').onclick = function () { decide(true); };
document.getElementById('face-fail').onclick = function () { decide(false); };
`;
  const buttons =
    '<p class="face-frame" aria-hidden="true"></p>' +
    '<p class="face-actions"><button type="button" class="btn" id="face-pass">通过认证</button> ' +
    '<button type="button" class="btn btn--plain" id="face-fail">认证失败</button></p>';
  return articlePage('人脸认证', ['请将面部对准取景框，完成人脸认证。'], script, {
    bodyHtml: buttons,
    style: faceStyle,
  });
}

/**
 * The service's verdict for a verification, taken once and only with the ticket of its page: a
 * bare request holding the verify token decides nothing. The recovery's face result reads it.
 */
export function decideFace(db: Database, verifyToken: string, ticket: string, pass: boolean): boolean {
  const tickets = pageTickets(db);
  const verify = tokenHash(verifyToken);
  if (ticket === '' || tickets.get(verify) !== tokenHash(ticket)) return false;
  tickets.delete(verify);
  const r = db
    .prepare("UPDATE recovery_sessions SET face = ? WHERE verify_token = ? AND verify_token <> ''")
    .run(pass ? 'pass' : 'fail', verify);
  return r.changes > 0;
}
