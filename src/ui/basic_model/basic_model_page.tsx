import { useEffect } from 'react';
import { VerticalCommonDialog } from '@/common/alert/vertical_common_dialog';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { buildEmptyWidget, enableButton } from '@/common/common_ui/common_buttons';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { ThemedAssetImage } from '@/common/common_ui/kx_widget/themed_asset_image';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { appExit } from '@/platform/app_exit/app_exit';
import { preferences } from '@/platform/preferences/preferences';
import { ConsUrl } from '@/services/global/cons_url';
import { NoticeCellWidget } from '@/ui/lean_school/notice_cell_widget';
import type { Items } from './activity_models';
import { BasicModelCubit, basicModelTestHooks } from './basic_model_cubit';
import './basic_model.css';

export const baseFunctionKey = 'isBaseFunction';
/** The pause between storing the mode and closing the app, in ms. */
export const exitDelayMs = 200;

/** The browse-only mode's one page: the platform's book activities and a way back. */
export function BasicModelPage() {
  const cubit = useOwnBloc(() => new BasicModelCubit());
  const { page, loading } = useBloc(cubit);

  useEffect(() => {
    basicModelTestHooks.current = cubit;
    void cubit.firstLoading();
    return () => {
      if (basicModelTestHooks.current === cubit) basicModelTestHooks.current = undefined;
    };
  }, [cubit]);

  const onSwitchClick = () => {
    void VerticalCommonDialog.show(undefined, {
      title: '温馨提示',
      content: '即将切换为完整版，请您重新启动VelloranApp，重启后即可生效。',
      buttonText: '我知道了',
      onTap: () => {
        void preferences()
          .set(baseFunctionKey, 'false')
          .catch(() => undefined)
          .then(() => setTimeout(() => appExit(0), exitDelayMs));
      },
    });
  };

  const open = (item: Items) => {
    if (item.url === '') return;
    void NavService.openPage('/web_view', ConsUrl.parameters(item.url, { title: '' }));
  };

  return (
    <div className="basic-page" data-testid="basic-model-page">
      <div className="basic-header">
        <ThemedAssetImage
          assetPath="images/svg/img_navbar_news_logotext.svg"
          width={csp(108)}
          height={csp(22)}
        />
      </div>
      <div className="basic-list">
        {loading ? (
          <div className="basic-center">
            <KXActivityIndicator size={150} />
          </div>
        ) : page.items.length === 0 ? (
          <div className="basic-center">{buildEmptyWidget()}</div>
        ) : (
          <KXRefreshList
            testId="basic-activity-list"
            data={page.items}
            hasMore={!page.noMore}
            onLoad={async () => !(await cubit.getActivityAll({ isRefresh: false })).noMore}
            // The floating switch button's height and its distance from the bottom, and a gap.
            bottomInset={csp(84)}
            itemContent={(_i, item) => (
              <div className="basic-cell">
                <NoticeCellWidget notice={item.toMap()} onTap={() => open(item)} />
              </div>
            )}
          />
        )}
        <div className="basic-float">
          {enableButton({ text: '切换到完整版，体验更多功能', onTap: onSwitchClick })}
        </div>
      </div>
    </div>
  );
}
