import { ClientRequestModel } from '@/client/core/base_request';
import { isMap, defaultWhenMissing as r, textOr } from '@/services/global/json_read';

/** One flash-screen ad. */
export class AdItem {
  imageLink = '';
  jumpUrl = '';
  id = '';
  shouldReport = false;
  /** The cached picture (an object URL), set by the loader. */
  imageFile: string | undefined;

  static fromJson(v: unknown): AdItem {
    if (!isMap(v)) throw new TypeError('ad is not an object');
    const a = new AdItem();
    a.imageLink = r.text(v, 'image_link');
    a.jumpUrl = r.text(v, 'jump_url');
    r.text(v, 'url_type'); // read for its type only
    a.id = textOr(v.id);
    a.shouldReport = v.should_report === true;
    return a;
  }
}

export class AdListBean {
  list: AdItem[] = [];

  static fromJson(v: unknown): AdListBean {
    if (!isMap(v)) throw new TypeError('ad list is not an object');
    const b = new AdListBean();
    b.list = Array.isArray(v.list) ? v.list.map(AdItem.fromJson) : [];
    return b;
  }
}

/** GET the flash ads, with short time-outs: the splash waits at most 2 s for them. */
export class SplashAdRequest extends ClientRequestModel<AdListBean> {
  override get method(): 'GET' {
    return 'GET';
  }
  override get path(): string {
    return '/api/v2/home/flash-list';
  }
  override get sendTimeout(): number {
    return 2000;
  }
  override get receiveTimeout(): number {
    return 3000;
  }
  toMap(): Record<string, unknown> {
    return {};
  }
  override get modelfromJson(): (value: unknown) => AdListBean {
    return AdListBean.fromJson;
  }
}

/** Fit to the width on screens wider than 35 : 48, else to the height. */
export function getBoxFit(width: number, height: number): 'fitWidth' | 'fitHeight' {
  return width / height > 0.7291666666666666 ? 'fitWidth' : 'fitHeight';
}
