import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { PlatformAnswer, PlatformRequest, RouteRow } from '../http_types';
import { platformNowMs } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { type MineEntryRow, mineEntries, mineGrowthCard, mineLevelStyle } from '../seed/mine_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { realNameEntryUrl, realStatusOf, realStatusRemark } from './account_safety';
import { mobileRule, userById } from './account_state';
import { earnedMedals, growthTasksOf, medalsOf, nextLevelText, standingOf } from './author_standing';
import { feedbackEntryUrl, feedbackRemark } from './forum_feedback';
import { incomePasswordConfigOf } from './income_password';
import { levelPicturePath } from './mine_pages';
import { minePictures } from './mine_pictures';
import { hasSigningBook, profileRow, updateProfile } from './user_profile_store';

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

/**
 * The level card, badges and growth card of one pen name from its own rows: its level is what its
 * published words reach, its badges those earned with its own books, its tasks' progress counted
 * from its chapters and says; nothing of another pen name's.
 */
function standingCards(req: GuardedRequest, userId: string, hosted: (link: string) => string) {
  const standing = standingOf(req.db, userId);
  const badges = earnedMedals(medalsOf(req.db, userId));
  const tasks = growthTasksOf(req.db, userId).filter((t) => !t.done);
  return {
    account: {
      ...mineLevelStyle,
      level: standing.level.level,
      top_system_level: standing.levels.length,
      level_img: `${originOf(req)}${levelPicturePath(standing.level.level)}`,
      next_level_str: nextLevelText(standing),
      star_icon: picture(req, mineLevelStyle.star_icon),
      star_gray: picture(req, mineLevelStyle.star_gray),
      next_level_url: hosted(mineLevelStyle.next_level_url),
      jump_url: hosted(mineLevelStyle.jump_url),
    },
    badge: {
      count: badges.length,
      page: hosted('/web/mine/badges'),
      list: badges.map((b) => ({
        id: b.id,
        icon_url: picture(req, b.icon),
        book_id: b.book_id ?? 0,
        type: b.type,
        title: b.title,
        series_id: b.series_id,
        series_name: b.series_name,
        acquired_at: b.acquired_at ?? '',
        book_name: b.book_name ?? '',
      })),
    },
    growth_card: {
      ...mineGrowthCard,
      jump_url: hosted(mineGrowthCard.jump_url),
      tasks: tasks.map((t) => ({
        code: t.code,
        status: '0',
        title: t.title,
        sub_title: t.sub_title.replaceAll('{n}', String(t.progress)),
        button: { text: t.button_text, h5_url: hosted(t.link) },
      })),
    },
  };
}

/** The real-name entry: what the check stored, and a passed identity opens what is stored. */
function realNameEntry(req: GuardedRequest, userId: string): Partial<MineEntryRow> {
  const remark = realStatusRemark(req.db, userId);
  return realStatusOf(req.db, userId) ? { remark, url: '/passed_certification_page' } : { remark };
}

function profileAnswer(req: GuardedRequest): PlatformAnswer {
  const row = userById(req.db, req.userId ?? '');
  if (!row) return fail('40002013', '登录已失效，请重新登录');
  // The platform's own pages get its pages' address; app links stay as they are.
  const hosted = (link: string) =>
    link.startsWith('/web/') ? `${platformSettings(req.db).pagesOrigin}${link}` : link;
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
    ...standingCards(req, row.id, hosted),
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
    .run(`avatar/${name}`, req.userId ?? '', type, bytes, platformNowMs(req.db));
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
  testOnly({
    method: 'GET',
    path: '/__test/mine/state',
    handler: (req) => {
      const id = req.query.get('userId') ?? '';
      return ok({ profile: profileRow(req.db, id), lastAvatar: lastAvatar(req.db).get(id) ?? null });
    },
  }),
];
