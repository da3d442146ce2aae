import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type MineEntryRow, mineBadges, mineEntries, mineGrowthCard, mineLevel } from '../seed/mine_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { realNameEntryUrl, realStatusOf, realStatusRemark } from './account_safety';
import { mobileRule, userById } from './account_state';
import { feedbackEntryUrl, feedbackRemark } from './forum_feedback';
import { incomePasswordConfigOf } from './income_password';
import { minePictures } from './mine_pictures';
import { authorFigures, hasSigningBook, profileRow, updateProfile } from './user_profile_store';
import { articlePage, html } from './web_pages';

/**
 * The mine tab's profile, the personal-data changes and the avatar. A new avatar waits for
 * review (status 1) and is served at "/__avatars/<name>"; an author with a book in signing may
 * not change the pen name ("31001008"), any other change of an approved pen name waits for review.
 */

const originOf = (req: PlatformRequest) => platformSettings(req.db).publicOrigin;
const picture = (req: PlatformRequest, name: string) =>
  name === '' ? '' : `${originOf(req)}/api/v2/mine/picture/${name}.svg`;

/** The platform sends the cursor beyond 2^53 as a bare number: clients must keep it exact. */
const cursorMark = '"next_cursor":"__cursor__"';
const cursorRaw = '"next_cursor":9007199254740993';

function rawJson(text: string): PlatformAnswer {
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: text,
  };
}

/** The first level, where a pen name that has written nothing yet stands. */
const firstLevel = {
  ...mineLevel,
  level: 1,
  level_img: 'level_1',
  next_level_str: '发布首部作品即可升至LV2',
};

/**
 * The level and badges of one pen name from its own rows: badges are those of its own books, and
 * a pen name without written words stands at the first level, whatever the seeded author holds.
 */
function standingOf(req: GuardedRequest, userId: string) {
  const own = new Set(
    (req.db.prepare('SELECT id FROM books WHERE author_id = ?').all(userId) as { id: string }[]).map(
      (b) => b.id,
    ),
  );
  const badges = mineBadges.filter((b) => own.has(String(b.book_id)));
  const level = authorFigures(req.db, userId).words > 0 ? mineLevel : firstLevel;
  return { badges, level };
}

/** The real-name entry: what the check stored, and a passed identity opens what is stored. */
function realNameEntry(req: GuardedRequest, userId: string): Partial<MineEntryRow> {
  const remark = realStatusRemark(req.db, userId);
  return realStatusOf(req.db, userId) ? { remark, url: '/passed_certification_page' } : { remark };
}

function profileAnswer(req: GuardedRequest): PlatformAnswer {
  const row = userById(req.db, req.userId ?? '');
  if (!row) return fail('40002013', '登录已失效，请重新登录');
  const { badges, level } = standingOf(req, row.id);
  const web = (path: string) => `${platformSettings(req.db).pagesOrigin}${path}`;
  // The platform's own pages get its address; app links stay as they are.
  const hosted = (link: string) => (link.startsWith('/web/') ? web(link) : link);
  const data = {
    id: row.id,
    pen_name: row.pen_name,
    next_cursor: '__cursor__',
    fans: 1024,
    user: { real_status: realStatusOf(req.db, row.id) },
    income_view_password_config: incomePasswordConfigOf(req.db, row.id),
    tab_list: mineEntries.map((e) => ({
      remark: '',
      font_color: '',
      track_code: {},
      ...e,
      ...(e.url === feedbackEntryUrl ? feedbackRemark(req.db, row.id) : {}),
      ...(e.url === realNameEntryUrl ? realNameEntry(req, row.id) : {}),
      icon: picture(req, e.icon),
    })),
    account: {
      ...level,
      level_img: picture(req, level.level_img),
      star_icon: picture(req, level.star_icon),
      star_gray: picture(req, level.star_gray),
      next_level_url: hosted(level.next_level_url),
      jump_url: hosted(level.jump_url),
    },
    badge: {
      count: badges.length,
      page: web('/web/mine/badges'),
      list: badges.map((b) => ({ ...b, icon_url: picture(req, b.icon_url) })),
    },
    growth_card: {
      ...mineGrowthCard,
      jump_url: hosted(mineGrowthCard.jump_url),
      tasks: mineGrowthCard.tasks.map((t) => ({
        ...t,
        button: { ...t.button, h5_url: hosted(t.button.h5_url) },
      })),
    },
  };
  return rawJson(JSON.stringify({ data }).replace(cursorMark, cursorRaw));
}

/** A change of an approved pen name; `book_create` routes a first pen name here only once chosen. */
export function requestPenNameChange(req: GuardedRequest) {
  const id = req.userId ?? '';
  if (hasSigningBook(req.db, id)) return fail('31001008', '存在未完成的签约流程，流程结束前无法变更笔名！');
  const taken = req.db
    .prepare('SELECT 1 FROM users WHERE pen_name = ? AND id <> ?')
    .get(req.fields.pen_name ?? '', id);
  if (taken) return fail('40004015', '该笔名已被使用');
  updateProfile(req.db, id, { verify_pen_name: req.fields.pen_name ?? '', verify_pen_name_status: 1 });
  return ok({ status: 1 });
}

const emailRule = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The four contact changes: the field, its check and the column it is kept in. */
const contactChanges: Array<{
  path: string;
  field: string;
  check: (v: string) => string | null;
  save: (req: GuardedRequest, v: string) => void;
}> = [
  {
    path: '/api/v3/user/update-email',
    field: 'email',
    check: (v) => (emailRule.test(v) ? null : '请输入正确的邮箱格式'),
    save: (req, v) => updateProfile(req.db, req.userId ?? '', { email: v }),
  },
  {
    path: '/api/v3/user/update-qq',
    field: 'qq',
    check: (v) => (/^\d{1,25}$/.test(v) ? null : '请输入正确的QQ号'),
    save: (req, v) => updateProfile(req.db, req.userId ?? '', { qq: v }),
  },
  {
    path: '/api/v3/user/update-wx',
    field: 'wx_no',
    check: (v) => (/^[a-zA-Z0-9_-]{1,25}$/.test(v) ? null : '请输入正确的微信号'),
    save: (req, v) => updateProfile(req.db, req.userId ?? '', { wx_no: v }),
  },
  {
    path: '/api/v3/user/update-contacts',
    field: 'phone',
    check: (v) => (mobileRule.test(v) ? null : '请输入正确格式的手机号'),
    save: (req, v) => {
      const type = Number(req.fields.type);
      updateProfile(req.db, req.userId ?? '', { relationship_phone: v, relationship_type: type });
    },
  },
];

/** "data:image/<type>;base64,<bytes>", as the app sends a cropped avatar. */
const avatarPattern = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/]+={0,2})$/;
const avatarLimit = 2 * 1024 * 1024;
const pngMagic = [0x89, 0x50, 0x4e, 0x47];
const jpegMagic = [0xff, 0xd8, 0xff];
const startsWith = (b: Buffer, magic: number[]) => magic.every((m, i) => b[i] === m);

function uploadAvatar(req: GuardedRequest) {
  const value = req.fields.avatar ?? '';
  const m = avatarPattern.exec(value);
  if (!m) return fail('40000001', '头像格式不正确');
  const bytes = Buffer.from(m[2] ?? '', 'base64');
  if (bytes.length === 0 || bytes.length > avatarLimit) return fail('20001009', '图片过大');
  const type = startsWith(bytes, pngMagic) ? 'image/png' : startsWith(bytes, jpegMagic) ? 'image/jpeg' : '';
  if (type === '') return fail('20001009', '图片格式不支持');
  const name = `${randomBytes(16).toString('hex')}.${type === 'image/png' ? 'png' : 'jpg'}`;
  req.db
    .prepare('INSERT INTO uploads (path, owner_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(`avatar/${name}`, req.userId ?? '', type, bytes, Date.now());
  updateProfile(req.db, req.userId ?? '', {
    verify_avatar: `${originOf(req)}/__avatars/${name}`,
    verify_avatar_status: 1,
  });
  // What the app sent, for journeys to read.
  lastAvatar(req.db).set(req.userId ?? '', value);
  return ok({ status: 1 });
}

/** The last avatar field each author sent; test reads only. */
const lastAvatar = worldState('mine_avatar', () => new Map<string, string>());

const notFound: PlatformAnswer = {
  raw: true,
  status: 404,
  headers: { 'content-type': 'text/plain' },
  body: 'not found',
};

const webPages: Record<string, { title: string; text: string }> = {
  '/web/mine/level': { title: '作家等级', text: '作家等级依据作品签约、更新与读者互动综合评定。' },
  '/web/mine/badges': { title: '我的勋章', text: '勋章记录你在创作路上的每一个里程碑。' },
  '/web/mine/growth': { title: '成长中心', text: '完成成长任务可获得成长值，成长值可兑换创作权益。' },
};

export const mineRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/profile', { token: 'required' }, profileAnswer),
  ...contactChanges.map((c) =>
    guarded('POST', c.path, { token: 'required', encryptedFields: [c.field] }, (req) => {
      const value = req.fields[c.field] ?? '';
      const refused = c.check(value);
      if (refused) return fail('40000001', refused);
      if (c.field === 'phone' && !['1', '2', '3'].includes(req.fields.type ?? ''))
        return fail('40000001', '参数错误');
      c.save(req, value);
      return ok({ status: true });
    }),
  ),
  guarded('POST', '/api/v2/user/upload-avatar', { token: 'required' }, uploadAvatar),
  {
    method: 'GET',
    path: '/__avatars/:name',
    handler: (req) => {
      const row = req.db
        .prepare('SELECT content_type, bytes FROM uploads WHERE path = ?')
        .get(`avatar/${req.params.name ?? ''}`) as { content_type: string; bytes: Buffer } | undefined;
      if (!row) return notFound;
      return {
        raw: true,
        status: 200,
        headers: { 'content-type': row.content_type, 'x-content-type-options': 'nosniff' },
        body: row.bytes,
      };
    },
  },
  ...minePictures,
  ...Object.entries(webPages).map(
    ([path, p]): RouteRow => ({ method: 'GET', path, handler: () => html(articlePage(p.title, [p.text])) }),
  ),
  testOnly({
    method: 'GET',
    path: '/__test/mine/state',
    handler: (req) => {
      const id = req.query.get('userId') ?? '';
      return ok({ profile: profileRow(req.db, id), lastAvatar: lastAvatar(req.db).get(id) ?? null });
    },
  }),
];
