import { isMap } from '@/services/global/json_read';

const fields = [
  'repair_id',
  'download_url',
  'filename',
  'update_type',
  'update_log',
  'version',
  'version_code',
] as const;
type Field = (typeof fields)[number];

/** The update service's answer: what to download, and whether the update is forced. */
export class UpdateModel {
  repair_id = '';
  download_url = '';
  filename = '';
  update_type = '';
  update_log = '';
  version = '';
  version_code = '';

  /** Every field must be a text (or absent / null); anything else fails the parse. */
  static fromJson(json: unknown): UpdateModel {
    if (!isMap(json)) throw new TypeError('update model is not an object');
    const m = new UpdateModel();
    for (const key of fields) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new TypeError(`update model "${key}" is not a text`);
      m[key as Field] = v;
    }
    return m;
  }

  get force(): boolean {
    return this.update_type === 'force';
  }

  /** An update is offered whenever the service names a kind of update. */
  get offered(): boolean {
    return this.update_type !== '';
  }
}
