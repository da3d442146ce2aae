/**
 * The one form state of the book info editing page: the cubit and the view change its fields in
 * place and then publish a shallow copy. The two inputs' controllers, the choice, the lists and
 * the detail are shared by every copy.
 */
import type { PrivateFile } from '@/services/upload/upload_requests';
import type { DisclaimerType } from '@/services/write/disclaimer_model';
import type { BookDetailInfo, Tags } from '@/services/write/models/book_detail_info';
import type { NewBookOptionsResponse } from '@/services/write/models/new_book_options_model';
import { type AcGirls, bookOptionFields } from '../model/book_option_fields';

/** A text input's current text and whether an input method is composing in it. */
export class TextController {
  text = '';
  composing = false;
}

/** A category choice; -1, -1 and empty when unset. */
export interface Choice {
  category1: number;
  category2: number;
  name: string;
}

export const noChoice = (): Choice => ({ category1: -1, category2: -1, name: '' });

export class ModifyBookInfoState {
  options: NewBookOptionsResponse | undefined;
  titleController = new TextController();
  descController = new TextController();
  isGirl = -1;
  bookActivityId = -1;
  isTraining = -1;
  choice: Choice = noChoice();
  forbiddenWords: string[] = [];
  categoryName = '';
  characters = '';
  tags: Tags[] = [];
  titleError = '';
  categoryError = '';
  tagError = '';
  characterError = '';
  descError = '';
  imageLink: string | undefined;
  bookUpdatedAt: number | undefined;
  isEditCover: number | undefined;
  coverEditUrl: string | undefined;
  waterCover: string | undefined;
  dominantHue: string | undefined;
  tplId: string | undefined;
  tplSetting: string | undefined;
  coverBookName: string | undefined;
  coverType: number | undefined;
  initialParams: string | undefined;
  coverAiType: number | undefined;
  coverFile: PrivateFile | undefined;
  detail: BookDetailInfo | undefined;
  disclaimer: DisclaimerType | undefined;
  recommend = '';
  payWishText = '';
  payWishError = '';
  isOver = '0';
  /** The pay wish and uploaded cover as loaded, taken with `initialParams`. */
  initialSaved: string | undefined;

  static init(): ModifyBookInfoState {
    return new ModifyBookInfoState();
  }

  clone(): ModifyBookInfoState {
    return Object.assign(new ModifyBookInfoState(), this);
  }

  get tagIds(): string {
    return this.tags.map((t) => String(t.id)).join(',');
  }

  get tagName(): string {
    return this.tags.map((t) => t.tag_name).join('、 ');
  }

  get activityList(): AcGirls[] {
    if (!this.options) return [];
    const a = bookOptionFields(this.options).activities;
    return this.isGirl === 1 ? a.girls : a.boys;
  }

  /** The values whose change the original counted as an edit. */
  convertParamsToJson(): string {
    return JSON.stringify({
      title: this.titleController.text,
      is_girl: String(this.isGirl),
      category_1: String(this.choice.category1),
      category_2: String(this.choice.category2),
      tag_ids: this.tagIds,
      recommend: this.recommend,
      book_desc: this.descController.text,
      characters: this.characters,
      book_activity_id: String(this.bookActivityId),
      is_training: String(this.isTraining),
      image_link: this.imageLink ?? null,
    });
  }
}
