import { BaseRequest, CacheRequestModel, ClientRequestModel } from '@/client/core/base_request';
import { CachePolicy } from '@/client/core/cache_options';
import { HomeOperationListBean, PromotionTaskPopupModel } from './home_operation_models';

/** How long an operation list stays usable from the response cache, in ms. */
export const operationListCacheMs = 5000;

/** GET the home operation list; with `useCache` a copy from the last 5 s answers instead. */
export class HomeOperationListRequest extends CacheRequestModel<HomeOperationListBean> {
  constructor(private readonly useCache: boolean) {
    super();
  }
  override get path(): string {
    return '/api/v2/home/model-list';
  }
  override get policy(): CachePolicy {
    return this.useCache ? CachePolicy.forceCache : CachePolicy.refresh;
  }
  get duration(): number {
    return operationListCacheMs;
  }
  toMap(): Record<string, unknown> {
    return {};
  }
  override get modelfromJson(): (value: unknown) => HomeOperationListBean {
    return HomeOperationListBean.fromJson;
  }
}

/** POST that a pop-up was shown; the answer is an empty map whatever "data" holds. */
export class ReportHomeOperationRequest extends ClientRequestModel<Record<string, never>> {
  constructor(
    private readonly id: string,
    private readonly reportName: string,
  ) {
    super();
  }
  override get method(): 'POST' {
    return 'POST';
  }
  override get path(): string {
    return '/api/v2/home/model-report';
  }
  toMap(): Record<string, unknown> {
    return { id: this.id, report_name: this.reportName };
  }
  override get modelfromJson(): (value: unknown) => Record<string, never> {
    return () => ({});
  }
}

/** GET the growth tasks towards the next level. */
export class PromotionTaskPopupRequest extends BaseRequest<PromotionTaskPopupModel> {
  override get path(): string {
    return '/api/v3/growth/popups/promotion-task';
  }
  override get modelfromJson(): (value: unknown) => PromotionTaskPopupModel {
    return PromotionTaskPopupModel.fromMap;
  }
}
