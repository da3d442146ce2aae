/**
 * The message centre's answers as the start-up cache keeps them. The message centre reads their
 * contents itself; here they only travel, so each keeps its "data" object as it came.
 */
type JsonMap = Record<string, unknown>;

function asMap(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('answer data is not an object');
  }
  return value as JsonMap;
}

/** Answer of the news list: the message tab's category rows. */
export class NewsInfo {
  private constructor(readonly json: Readonly<JsonMap>) {}

  static fromJson(value: unknown): NewsInfo {
    return new NewsInfo(asMap(value));
  }
}

/** Answer of the banner list. */
export class BannerInfo {
  private constructor(readonly list: readonly JsonMap[]) {}

  static fromJson(value: unknown): BannerInfo {
    const list = asMap(value).list;
    if (!Array.isArray(list)) throw new TypeError('banner list missing');
    return new BannerInfo(list.filter((i): i is JsonMap => i !== null && typeof i === 'object'));
  }
}
