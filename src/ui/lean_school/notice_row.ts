/** How the notice card reads its row map: defaults for missing keys, and the description's limit. */
import { defaultWhenWrong, intOr } from '@/services/global/json_read';

export type NoticeRowMap = Readonly<Record<string, unknown>>;

export interface NoticeRow {
  title: string;
  content: string;
  thumb: string;
  newsTime: string;
  jumpUrl: string;
  /** "查看详情" only when the key is missing; an empty text shows the arrow alone. */
  buttonTxt: string;
  clientName: string;
  hot: boolean;
  past: boolean;
  styleType: number | null;
}

export function readNoticeRow(row: NoticeRowMap): NoticeRow {
  const style = row.style_type;
  return {
    title: defaultWhenWrong.text(row, 'title'),
    content: defaultWhenWrong.text(row, 'content'),
    thumb: defaultWhenWrong.text(row, 'thumb'),
    newsTime: defaultWhenWrong.text(row, 'news_time'),
    jumpUrl: defaultWhenWrong.text(row, 'jump_url'),
    buttonTxt: 'button_txt' in row ? defaultWhenWrong.text(row, 'button_txt') : '查看详情',
    clientName: defaultWhenWrong.text(row, 'client_name'),
    hot: row.is_red === '1',
    past: row.past === true,
    styleType: intOr(style, null),
  };
}

/** 2 lines under a picture, 3 for a link without one, otherwise no limit (0). */
export function defaultLineCount(row: NoticeRow): number {
  if (row.thumb !== '') return 2;
  if (row.jumpUrl !== '') return 3;
  return 0;
}

/**
 * The description's line limit, 0 for none: the configuration's line count for the row's style
 * when it has one, else the default.
 */
export function lineCount(
  row: NoticeRow,
  styleMaxLines: ReadonlyMap<number | null, number> | undefined,
): number {
  if (row.styleType === null) return defaultLineCount(row);
  return styleMaxLines?.get(row.styleType) ?? defaultLineCount(row);
}
