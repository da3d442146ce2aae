/** One book's growth-cycle state, as the growth endpoints answer it. */
import { defaultWhenMissing, type Json, mapOrEmpty } from '@/services/global/json_read';

const defaultListText = '作品成长周期';

export class GrowthData {
  constructor(
    readonly book_id: number,
    readonly current_stage: number | null,
    /** The list row's text: "作品成长周期" when the platform sends none. */
    readonly current_app_list_text: string,
    readonly current_app_data_center_main_text: string,
    readonly current_app_data_center_sub_text: string,
  ) {}

  static fromJson(j: Json): GrowthData {
    const list = defaultWhenMissing.text(j, 'current_app_list_text');
    return new GrowthData(
      defaultWhenMissing.int(j, 'book_id', 0),
      defaultWhenMissing.intOrNull(j, 'current_stage'),
      list === '' ? defaultListText : list,
      defaultWhenMissing.text(j, 'current_app_data_center_main_text'),
      defaultWhenMissing.text(j, 'current_app_data_center_sub_text'),
    );
  }

  /** What a row shows while the platform has sent nothing for the book. */
  static placeholder(bookId: number): GrowthData {
    return new GrowthData(bookId, null, defaultListText, '', '');
  }
}

/** The growth states of several books; absent `latest_list` reads as none. */
export class GrowthModel {
  constructor(readonly latest_list: GrowthData[]) {}

  static fromJson(v: unknown): GrowthModel {
    const j = mapOrEmpty(v);
    return new GrowthModel(defaultWhenMissing.objList(j, 'latest_list', GrowthData.fromJson));
  }
}
