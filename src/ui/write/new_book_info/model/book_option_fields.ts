/**
 * What the book info pages read of the book-option answer: audiences, statuses, categories,
 * contests, the name limits and the cover upload rules. Every part is optional: a part that is
 * missing or of another kind reads as empty, so the form stays usable without it.
 */
import { isMap, type Json, loose } from '@/services/global/json_read';
import { DisclaimerType, type NewBookOptionsResponse } from '@/services/write/disclaimer_model';

export interface CategoryNode {
  id: number;
  name: string;
  children: CategoryNode[];
}

/** A contest; id 0 is the entry for taking part in none. */
export interface AcGirls {
  id: number;
  title: string;
  url: string;
  category_ids: number[];
}

export interface ParamsConf {
  choose_file_size: number | null;
  choose_image_min_height: number | null;
  choose_image_min_width: number | null;
}

export interface UploadImageConfig {
  describe: string;
  agreement_name: string;
  agreement_url: string;
  params_conf: ParamsConf | null;
}

export interface BookOptionFields {
  isGirlList: DisclaimerType[];
  isOverList: DisclaimerType[];
  categories: { boys: CategoryNode[]; girls: CategoryNode[] };
  activities: { boys: AcGirls[]; girls: AcGirls[] };
  tagChooseDesc: string;
  titleLimit: number;
  titlePlaceholder: string;
  uploadImageConfig: UploadImageConfig | null;
}

const intOr = (v: unknown, def: number) => (Number.isInteger(v) ? (v as number) : def);
const intOrNull = (v: unknown) => (Number.isInteger(v) ? (v as number) : null);
const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

function category(j: Json): CategoryNode {
  return {
    id: intOr(j.id ?? j.category_id, -1),
    name: loose.text(j.name ?? j.category_name),
    children: maps(j.children ?? j.child).map(category),
  };
}

function activity(j: Json): AcGirls {
  const ids = Array.isArray(j.category_ids) ? j.category_ids.filter((x) => Number.isInteger(x)) : [];
  return { id: intOr(j.id, 0), title: loose.text(j.title), url: loose.text(j.url), category_ids: ids };
}

export function uploadImageConfigOf(v: unknown): UploadImageConfig | null {
  if (!isMap(v)) return null;
  const p = v.params_conf;
  return {
    describe: loose.text(v.describe),
    agreement_name: loose.text(v.agreement_name),
    agreement_url: loose.text(v.agreement_url),
    params_conf: isMap(p)
      ? {
          choose_file_size: intOrNull(p.choose_file_size),
          choose_image_min_height: intOrNull(p.choose_image_min_height),
          choose_image_min_width: intOrNull(p.choose_image_min_width),
        }
      : null,
  };
}

function byAudience<T>(v: unknown, each: (j: Json) => T): { boys: T[]; girls: T[] } {
  const m = isMap(v) ? v : {};
  return { boys: maps(m.boys).map(each), girls: maps(m.girls).map(each) };
}

export function bookOptionFields(options: NewBookOptionsResponse | null | undefined): BookOptionFields {
  const j = options?.json ?? {};
  const config = isMap(j.book_config) ? j.book_config : {};
  const placeholder = config.book_title_placeholder;
  return {
    isGirlList: maps(j.is_girl_list).map(DisclaimerType.fromJson),
    isOverList: maps(j.is_over_list).map(DisclaimerType.fromJson),
    categories: byAudience(j.category_list, category),
    activities: byAudience(j.activity_list, activity),
    tagChooseDesc: loose.text(j.tag_choose_desc),
    titleLimit: intOr(config.book_title_limit, 18),
    titlePlaceholder: typeof placeholder === 'string' ? placeholder : '请输入作品名称，最多18个字',
    uploadImageConfig: uploadImageConfigOf(j.upload_image_config),
  };
}
