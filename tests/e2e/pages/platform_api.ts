import { signedGet, signedPost } from '../../../local-platform/testing/signed_fetch';
import { postTestSwitch } from '../fixtures';

/**
 * The platform as the app speaks to it, for journeys that set up or read back what the
 * author's requests stored: a signed request with a token the platform issued for the author.
 */
export class PlatformApi {
  private token = '';
  constructor(
    readonly baseURL: string,
    readonly userId = '10001',
  ) {}

  private async session(): Promise<string> {
    if (this.token === '') {
      const r = (await postTestSwitch(this.baseURL, '/__test/request_chain/session', {
        userId: this.userId,
      })) as { data: { token: string } };
      this.token = r.data.token;
    }
    return this.token;
  }
  async get(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return signedGet(this.baseURL, path, fields, { token: await this.session() });
  }
  async post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    return signedPost(this.baseURL, path, fields, { token: await this.session() });
  }

  /**
   * Publishes a draft as the publish page would, now. The seeded 长夜行舟 holds the draft 第3章
   * (30003): a journey that publishes a later chapter publishes it first, since the platform
   * takes chapters only in order.
   */
  async publishDraft(bookId: string, chapterId: string, name: string, content: string): Promise<void> {
    const r = await this.post('/api/v2/book-chapter/draft-publish', {
      book_id: bookId,
      chapter_id: chapterId,
      chapter_name: name,
      chapter_content: content,
      publish_type: '1',
      chapter_type: '1',
    });
    if ((r.data as { status?: number } | undefined)?.status !== 1)
      throw new Error(`draft ${chapterId} not published: ${JSON.stringify(r)}`);
  }

  /** A Dovrin novel made by the create request, as the form would send it; answers its id. */
  async createNovel(title: string): Promise<number> {
    const r = await this.post('/api/v2/book/save-book-info', {
      title,
      book_desc: '新书的简介',
      characters: '林舟',
      is_girl: '0',
      category_1: '11',
      category_2: '111',
      tag_ids: '100,300,400',
      book_activity_id: '0',
      client_id: '1',
    });
    return Number((r.data as { book_id: string }).book_id);
  }

  /** The published chapters of a book, newest number first, as the chapter manager lists them. */
  async publishedChapters(bookId: number) {
    const r = await this.post('/api/v2/book-chapter/list', {
      book_id: String(bookId),
      order_type: '2',
      chapter_type: '1',
      is_draft: '0',
      tab_type: '0',
      next_id: '',
    });
    return (r.data as { list: { chapter_name: string; publish_time: string; words_num: number }[] }).list;
  }
}
