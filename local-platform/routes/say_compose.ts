/*
 * Supplies the composer with its choices, stores uploaded pictures, and turns a submitted form
 * into a say in the author's world. An upload returns a key, which the client sends back in the
 * picture list or in a vote option; ownPicture then resolves it against that user's stored
 * uploads. The form checks return either a value or a message, and the say is pushed only after
 * all of them pass. A counter in the world state numbers new says and votes.
 */
import type { Database } from 'better-sqlite3';
import { contentCheck } from '../content_check';
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { pictureSize } from '../picture_size';
import { platformNow } from '../platform_clock';
import { platformSettings } from '../platform_settings';
import { type GuardedRequest, guarded } from '../protocol/guard';
import { listField } from '../request_body';
import { seedSayTopics } from '../seed/say_topic_rows';
import { testOnly } from '../test_control';
import { worldState } from '../world_state';
import { bookCoverLink } from './book_info';
import { recommendedBook } from './recommended_book';
import { type StoredSay, world } from './say';
import type { StoredPicture, StoredVote, StoredVoteOption } from './say_vote_rows';
import { filesPrefix, storeUpload, unguessableName, uploadForm } from './uploads';

/**
 * Writing a say: the composer's components and activity configuration, the say topics, one
 * picture upload (JPEG and PNG only) and the publish, which checks every part of the form
 * against the author's own uploads, books and the topic table before the say joins the feed.
 */

const showListSize = 4;
const topicPageSize = 10;

/** The icons are the app's own assets, served with the app at the platform's origin. */
const components = [
  { title: '推荐书籍', name: 'post_book', icon: '/images/svg/icon_directory.svg' },
  { title: '投票', name: 'vote', icon: '/images/svg/icon_vote.svg' },
  { title: '话题', name: 'topic', icon: '/images/svg/icon_topic_2.svg' },
];

const limits = { content: 2000, pictures: 9, books: 20, voteTitle: 15, optionText: 14, options: 20 };
const uploadLimit = 20 * 1024 * 1024;
/**
 * Uploads are stored under this prefix and ownPicture demands it, so the two must change together.
 */
const sayPrefix = 'say/';

interface AuthorBook {
  id: string;
  title: string;
  status: string;
}
const authorBooks = (db: Database, userId: string | undefined): AuthorBook[] =>
  db
    .prepare('SELECT id, title, status FROM books WHERE author_id = ? ORDER BY sort, id')
    .all(userId ?? '') as AuthorBook[];

/** A picture the author uploaded for says, with the size read from its stored bytes. */
function ownPicture(req: GuardedRequest, path: string): StoredPicture | undefined {
  // Keeps the author's uploads made for other purposes from being attached to a say.
  if (!path.startsWith(sayPrefix)) return undefined;
  // The owner is part of the query, so another user's path gives the same result as one that does
  // not exist.
  const row = req.db
    .prepare('SELECT bytes FROM uploads WHERE path = ? AND owner_id = ?')
    .get(path, req.userId ?? '') as { bytes: Buffer } | undefined;
  const size = row ? pictureSize(row.bytes) : null;
  return size ? { url: `${filesPrefix}${path}`, ...size } : undefined;
}

/**
 * Absent text gives undefined and malformed text gives null, so a caller can tell an omitted field
 * from a broken one. JSON "null" also gives null, so callers must still check the shape of the
 * result.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Testing ok narrows the type, so the value can be read only after a passed check and the message
 * only after a failed one.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };
const bad = (message: string): { ok: false; message: string } => ({ ok: false, message });

function checkPictures(req: GuardedRequest): Checked<StoredPicture[]> {
  const raw = req.fields.pictures_str;
  if (raw === undefined || raw === '') return { ok: true, value: [] };
  const list = parseJson(raw);
  if (!Array.isArray(list) || list.length > limits.pictures) return bad('图片参数错误');
  const pictures: StoredPicture[] = [];
  for (const p of list) {
    // The info text must be present but is never read here; width and height come from ownPicture
    // instead.
    if (!isMap(p) || typeof p.key !== 'string' || typeof p.info !== 'string') return bad('图片参数错误');
    const picture = ownPicture(req, p.key);
    if (!picture) return bad('图片不存在');
    pictures.push(picture);
  }
  return { ok: true, value: pictures };
}

/** "YYYY-MM-DD HH:mm:00" in China time, as seconds. */
function endSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/.exec(text);
  if (!m) return undefined;
  // The fixed +08:00 offset makes the result independent of the server's time zone: "2024-01-01
  // 08:00:00" becomes 1704067200. An impossible month such as 13 parses to NaN and is refused.
  const t = Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:00+08:00`);
  return Number.isNaN(t) ? undefined : t / 1000;
}

function checkVote(req: GuardedRequest, voteId: number): Checked<StoredVote | undefined> {
  const raw = req.fields.vote_info;
  // Only an absent field means a say without a vote; a field that is present but unreadable is
  // refused below.
  if (raw === undefined) return { ok: true, value: undefined };
  const v = parseJson(raw);
  if (!isMap(v)) return bad('投票参数错误');
  const title = typeof v.title === 'string' ? v.title.trim() : '';
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where length
  // would count two.
  if (title === '' || [...title].length > limits.voteTitle) return bad('投票标题不正确');
  const now = platformNow(req.db);
  const end = endSeconds(v.end_at);
  if (end === undefined) return bad('投票截止时间不正确');
  // Both sides are in seconds, and an end equal to the current time is still accepted.
  if (end < now) return bad('截止时间不可早于当前时间');
  if (v.max_choices !== 1) return bad('投票类型不正确');
  // The vote type must arrive as a string, while max_choices above must be a number; the type is
  // turned into a number only when stored.
  if (v.vote_type !== '1' && v.vote_type !== '2') return bad('投票类型不正确');
  // Anything but an array becomes an empty list, which the count check then refuses.
  const options = Array.isArray(v.options) ? v.options : [];
  if (options.length < 2 || options.length > limits.options) return bad('投票选项数量不正确');
  const out: StoredVoteOption[] = [];
  for (const [i, o] of options.entries()) {
    if (!isMap(o) || typeof o.option_text !== 'string') return bad('投票选项不正确');
    const text = o.option_text.trim();
    if (text === '' || [...text].length > limits.optionText) return bad('投票选项不正确');
    let picture: StoredPicture | undefined;
    // Type "2" needs an own uploaded picture for every option; for type "1" a picture that was
    // sent is ignored.
    if (v.vote_type === '2') {
      const p = o.picture;
      picture = isMap(p) && typeof p.key === 'string' ? ownPicture(req, p.key) : undefined;
      if (!picture) return bad('投票图片不存在');
    }
    // Option ids follow the order sent, starting at 1, and the picture key is left out entirely
    // when there is none.
    out.push({ id: i + 1, text, count: 0, ...(picture ? { picture } : {}) });
  }
  return {
    ok: true,
    value: { id: voteId, title, endAt: end, voteType: Number(v.vote_type), options: out },
  };
}

/** Says posted since the last reset: each new say and vote takes the next number. */
const posted = worldState('say_compose', () => ({ count: 0 }));

export const sayComposeRoutes: RouteRow[] = [
  guarded('GET', '/api/v2/authorsay/components/list', { token: 'required' }, (req) => {
    // The origin is read from the settings on each request, so the icon links follow a change of
    // it.
    const origin = platformSettings(req.db).publicOrigin;
    return ok({ components_item: components.map((c) => ({ ...c, icon: `${origin}${c.icon}` })) });
  }),
  guarded('GET', '/api/v2/authorsay/activity/create-info/get', { token: 'required' }, (req) =>
    ok({
      book_list: authorBooks(req.db, req.userId).map((b) => ({
        book_id: Number(b.id),
        book_title: b.title,
        wait_used_gold_quota: 0,
        image_link: bookCoverLink(req.db, b.id),
        over_status: b.status === 'complete' ? '已完结' : '连载中',
      })),
      day_list: [3, 7, 15],
      limit_info: { max_reward_total: 10000, max_reward_avg_bonus: 100 },
      activity_params: [],
    }),
  ),
  guarded('GET', '/api/v2/authorsay/topic/show-list', { token: 'required' }, () =>
    ok({ topic_list: seedSayTopics.slice(0, showListSize), next_id: '0' }),
  ),
  guarded('GET', '/api/v2/authorsay/topic/list', { token: 'required' }, (req) => {
    const start = req.fields.next_id ? Number(req.fields.next_id) : 0;
    // Text that is not a number becomes NaN, which fails the integer test. A start past the last
    // topic is allowed and gives an empty page.
    if (!Number.isInteger(start) || start < 0) return fail('40000001', '参数错误');
    const end = start + topicPageSize;
    // Here "0" marks the end, not an empty string. With 25 topics the cursors would run "10",
    // "20", "0".
    return ok({
      topic_list: seedSayTopics.slice(start, end),
      next_id: end < seedSayTopics.length ? String(end) : '0',
    });
  }),
  guarded('POST', '/api/v2/authorsay/upload-pic', { token: 'required' }, async (req) => {
    const form = await uploadForm(req);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return fail('20001002', '请选择要上传的图片');
    // The size is tested before the content is read into a buffer, so an oversized file is not
    // copied first.
    if (file.size > uploadLimit) return fail('20001009', '图片过大');
    const bytes = Buffer.from(await file.arrayBuffer());
    // The type is taken from the leading bytes, not from the file name or the type the client
    // declared.
    const type =
      bytes[0] === 0x89 && bytes[1] === 0x50
        ? 'image/png'
        : bytes[0] === 0xff && bytes[1] === 0xd8
          ? 'image/jpeg'
          : '';
    const size = pictureSize(bytes);
    // Two matching bytes are not enough: pictureSize must also find dimensions, which ownPicture
    // needs again when the picture is used.
    if (type === '' || !size) return fail('20001009', '请上传JPG、PNG图片');
    const path = `${sayPrefix}${unguessableName()}${type === 'image/png' ? '.png' : '.jpg'}`;
    // The file is rebuilt with the detected type, so what is handed to storage agrees with the
    // extension in the path.
    await storeUpload(req, path, new File([bytes], file.name, { type }));
    return ok({ key: path, info: JSON.stringify({ width: size.width, height: size.height, type }) });
  }),
  guarded('POST', '/api/v2/authorsay/add-say', { token: 'required' }, (req) => {
    const content = (req.fields.content ?? '').trim();
    if (content === '') return fail('40000001', '内容不可为空');
    if ([...content].length > limits.content) return fail('40000001', '内容过长');
    const pictures = checkPictures(req);
    if (!pictures.ok) return fail('40000001', pictures.message);
    const bookIds = listField(req, 'post_book_list');
    const books = authorBooks(req.db, req.userId);
    // A set drops repeats, so a smaller size reveals a duplicate: "5","5" gives size 1 against
    // length 2.
    if (bookIds.length > limits.books || new Set(bookIds).size !== bookIds.length)
      return fail('40000001', '书籍参数错误');
    // Looking each id up among the author's own books keeps the chosen order and leaves undefined
    // for a book that is not theirs.
    const picked = bookIds.map((id) => books.find((b) => b.id === id));
    if (picked.some((b) => b === undefined)) return fail('40000001', '书籍不存在');
    const topicIds = listField(req, 'topic_id');
    if (topicIds.length > 1) return fail('40000001', '话题参数错误');
    const topic =
      topicIds[0] === undefined ? undefined : seedSayTopics.find((t) => String(t.topic_id) === topicIds[0]);
    if (topicIds.length === 1 && !topic) return fail('40000001', '话题不存在');
    // The vote is parsed here only to gather its texts for the word check. Wrong shapes are passed
    // over at this point, because checkVote parses the field again and refuses them.
    const voteFields = parseJson(req.fields.vote_info);
    const voteTexts = isMap(voteFields)
      ? [
          String(voteFields.title ?? ''),
          ...(Array.isArray(voteFields.options) ? voteFields.options : []).map((o) =>
            isMap(o) ? String(o.option_text ?? '') : '',
          ),
        ]
      : [];
    const words = contentCheck(req.db, content, ...voteTexts);
    if (words) return words;
    const w = world(req);
    // The number is taken before the vote is checked, so a refused vote uses one up: numbers are
    // distinct but may have gaps. With n = 1 the vote id is 601.
    const n = ++posted(req.db).count;
    // The counter starts again after a reset, so the clock time in the id helps keep new ids apart
    // from earlier ones.
    const bizId = `say-new-${Date.now()}-${n}`;
    const vote = checkVote(req, 600 + n);
    if (!vote.ok) return fail('40000001', vote.message);
    const say: StoredSay = {
      bizId,
      authorId: req.userId ?? '',
      // The platform names the region of the sender's address; this one has no such look-up.
      ip: '',
      status: 1,
      content,
      ageHours: 0,
      likeCount: 0,
      isLike: false,
      commentCount: 0,
      pictures: [],
      uploaded: pictures.value,
      topics: topic ? [{ topic_id: topic.topic_id, title: topic.title }] : [],
      books: picked.map((b) => recommendedBook(req.db, b)),
      comments: [],
      postedAt: platformNow(req.db),
      deleted: false,
      ...(vote.value ? { vote: vote.value } : {}),
    };
    // This is the only change to the feed, and it comes last, so a form refused above leaves the
    // says as they were.
    w.says.push(say);
    return ok({ biz_id: bizId });
  }),
  testOnly({
    method: 'GET',
    path: '/__test/say-uploads',
    // Lists oldest first, with rowid settling the order of uploads that share a creation time.
    handler: (req) =>
      ok(
        req.db
          .prepare(
            "SELECT path, content_type FROM uploads WHERE path LIKE 'say/%' ORDER BY created_at, rowid",
          )
          .all(),
      ),
  }),
];
