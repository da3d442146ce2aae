/*
 * Checks two promises of the editing cubit without any network: when leaving must ask first, and
 * which choices are emptied when another one changes. Each test builds a loaded cubit from the
 * shared book fixture, changes its form directly or through a cubit method, and reads the outcome
 * back from the same form. The comparison in hasChanges depends on the snapshot taken at the end
 * of that set-up, so form changes belong after it.
 */
import { describe, expect, it } from 'vitest';
import { PrivateFile } from '@/services/upload/upload_requests';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { BookDetailInfo } from '@/services/write/models/book_detail_info';
import { bookDetailJson } from '@/services/write/models/fixtures/book_detail_json';
import { ModifyBookInfoCubit } from './modify_book_info_cubit';
import type { ModifyBookInfoState } from './modify_book_info_state';

/** A cubit whose form holds the fixture's book as loading leaves it. */
function loaded(detailOver: Record<string, unknown> = {}, clientId = 1): ModifyBookInfoCubit {
  // The detail is copied into the form by hand, in place of loadInitInfo. markLoaded has to come
  // last: taken earlier, its snapshot would lack the fields set after it, and an untouched form
  // could count as changed.
  const c = new ModifyBookInfoCubit({ bookId: 2001, client_id: clientId });
  const d = BookDetailInfo.fromJson({ ...bookDetailJson, ...detailOver });
  const s = c.form;
  s.detail = d;
  s.titleController.text = d.title;
  s.descController.text = d.book_desc;
  s.isGirl = d.is_girl;
  s.choice = { category1: d.new_category_1, category2: d.new_category_2, name: d.category_name };
  s.tags = [...(d.tags ?? [])];
  s.characters = d.characters;
  s.isOver = String(d.is_over);
  s.payWishText = d.pay_wishes.content;
  c.markLoaded();
  return c;
}

describe('leaving asks when the form changed or typed work would be lost', () => {
  // In order: the test's name, fields laid over the fixture's detail, the client id, the change
  // made to the form, and whether leaving should ask.
  type Case = [string, Record<string, unknown>, number, (s: ModifyBookInfoState) => void, boolean];
  const cases: Case[] = [
    ['nothing changed', {}, 1, () => undefined, false],
    [
      'the name',
      {},
      1,
      (s) => {
        s.titleController.text = '新名';
      },
      true,
    ],
    [
      'only the status',
      {},
      1,
      (s) => {
        s.isOver = '1';
      },
      false,
    ],
    [
      'only the declaration of a story',
      {},
      5,
      (s) => {
        s.disclaimer = new DisclaimerType('AI', '2');
      },
      false,
    ],
    [
      'only an uploaded cover',
      {},
      1,
      (s) => Object.assign(s, { coverType: 3, coverFile: new PrivateFile('p', 'u') }),
      true,
    ],
    [
      'a signed book: only the pay wish',
      { is_sign: 1 },
      1,
      (s) => {
        s.payWishText = '新寄语';
      },
      true,
    ],
    [
      'a signed book: the status it cannot send',
      { is_sign: 1 },
      1,
      (s) => {
        s.isOver = '1';
      },
      false,
    ],
  ];
  it.each(cases)('%s', (_name, detailOver, clientId, change, asks) => {
    const c = loaded(detailOver, clientId);
    change(c.form);
    expect(c.hasChanges).toBe(asks);
  });
});

describe('dependent choices', () => {
  it('new readers empty the category and the tags; the same readers keep them', () => {
    const c = loaded();
    // The fixture's readers are already 0, so this call returns early and both tags survive; 1 is
    // a real change.
    c.changeTargetReader(0);
    expect(c.form.tags).toHaveLength(2);
    c.changeTargetReader(1);
    expect([c.form.categoryName, c.form.choice.category2, c.form.tags]).toEqual(['请选择', -1, []]);
  });
  it('the same category keeps the tags; another empties them', () => {
    const c = loaded();
    c.changeCategory({ category1: 1, category2: 11, name: '玄幻·东方玄幻' });
    expect(c.form.tags).toHaveLength(2);
    // The parent category stays 1 and the child goes from 11 to 12, which is enough to empty the
    // tags.
    c.changeCategory({ category1: 1, category2: 12, name: '玄幻·异世大陆' });
    expect([c.form.categoryName, c.form.tags]).toEqual(['玄幻·异世大陆', []]);
  });
});
