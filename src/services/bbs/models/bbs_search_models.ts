import { defaultWhenWrong, isMap, type Json } from '@/services/global/json_read';

/** One search suggestion. */
export class BBSSearchRecommendModel {
  constructor(
    readonly title = '',
    readonly url = '',
  ) {}
  static fromMap(j: Json): BBSSearchRecommendModel {
    return new BBSSearchRecommendModel(defaultWhenWrong.text(j, 'title'), defaultWhenWrong.text(j, 'url'));
  }
}

/** The suggestions: the data is the list itself or an object holding it under "list". */
export class BBSSearchRecommendResponse {
  constructor(readonly list: readonly BBSSearchRecommendModel[] = []) {}
  static fromMap(data: unknown): BBSSearchRecommendResponse {
    const v = Array.isArray(data) ? data : isMap(data) && Array.isArray(data.list) ? data.list : [];
    return new BBSSearchRecommendResponse(v.filter(isMap).map(BBSSearchRecommendModel.fromMap));
  }
}
