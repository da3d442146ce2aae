/**
 * What the book info pages read of the book-option answer: audiences, statuses, contests, the
 * name limits and the cover upload rules, from the one options model (the category picker reads
 * the answer's own categories).
 */
import { DisclaimerType } from '@/services/write/disclaimer_model';
import type {
  NewBookOptionsResponse,
  AcGirls as StrictAc,
} from '@/services/write/models/new_book_options_model';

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
  activities: { boys: AcGirls[]; girls: AcGirls[] };
  tagChooseDesc: string;
  titleLimit: number;
  titlePlaceholder: string;
  uploadImageConfig: UploadImageConfig | null;
}

const activitiesOf = (list: readonly StrictAc[]): AcGirls[] =>
  list.map((a) => ({ id: a.id, title: a.title, url: a.url, category_ids: [...a.category_ids] }));

export function bookOptionFields(options: NewBookOptionsResponse | null | undefined): BookOptionFields {
  if (!options)
    return {
      isGirlList: [],
      isOverList: [],
      activities: { boys: [], girls: [] },
      tagChooseDesc: '',
      titleLimit: 18,
      titlePlaceholder: '请输入作品名称，最多18个字',
      uploadImageConfig: null,
    };
  const u = options.upload_image_config;
  return {
    isGirlList: options.is_girl_list.map((g) => DisclaimerType.fromJson({ label: g.label, value: g.value })),
    isOverList: [...options.is_over_list],
    activities: {
      boys: activitiesOf(options.activity_list.boys),
      girls: activitiesOf(options.activity_list.girls),
    },
    tagChooseDesc: options.tag_choose_desc ?? '',
    titleLimit: options.book_config.book_title_limit,
    titlePlaceholder: options.book_config.book_title_placeholder,
    uploadImageConfig: u
      ? {
          describe: u.describe,
          agreement_name: u.agreement_name,
          agreement_url: u.agreement_url,
          params_conf: u.params_conf ? { ...u.params_conf } : null,
        }
      : null,
  };
}
