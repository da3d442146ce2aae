/** What stands in for the editor: the spinner, the missing chapter, and the failed load. */
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { csp } from '@/common/utils/screen_scale';
import type { BaseEditorState } from '../base_editor_state';

/**
 * Used only when errorMsg is null or undefined; an empty errorMsg is shown as it is.
 */
export const noChapterText = '章节不存在';

/**
 * The order of the checks matters: a missing chapter wins even if the state is also normal, and a
 * state that is neither counts as a failed load.
 */
export function ClassicLoadState({
  state,
  onBack,
  onRetry,
}: {
  state: BaseEditorState;
  onBack: () => void;
  onRetry: () => void;
}) {
  // The widget's retry slot carries onBack, because its button reads "返回": loading again would not
  // bring the chapter back.
  if (state.isNoChapter)
    return (
      <KXEmptyWidget
        icon={KXEmptyIcon.nothing}
        iconSize={KXEmptyIconSize.s120x120}
        title={state.errorMsg ?? noChapterText}
        titleSize={csp(14)}
        buttonText="返回"
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
        onRetry={onBack}
      />
    );
  if (state.isNormal)
    return (
      <div className="ed-loading" data-testid="classic-loading">
        <KXActivityIndicator size={150} />
      </div>
    );
  // The message is fixed; errorMsg is not shown here.
  return <VLErrorWidget message="无网络，请检查网络连接后重试" onRetry={onRetry} />;
}
