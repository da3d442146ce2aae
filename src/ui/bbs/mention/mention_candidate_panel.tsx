/** The candidates under a forum text input while the author types a mention. */
import { useEffect, useState } from 'react';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { LoadState } from '@/common/common_ui/kx_widget/custom_refresh_footer';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXPressButton } from '@/common/common_ui/kx_widget/kx_press_button';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { csp } from '@/common/utils/screen_scale';
import type { Broadcast } from '@/platform/notifier/broadcast';
import { useNotifier } from '@/platform/notifier/notifier';
import { bbsService } from '@/services/bbs/bbs_service';
import type { MentionUser } from '@/services/bbs/models/mention_models';
import './mention_panel.css';
import { MentionCandidates } from './mention_candidates';
import type { MentionSearch } from './mention_input_mixin';

export const mentionPanelTexts = {
  failed: '加载失败，点击重试',
  empty: '没有找到相关用户，换个关键词试试',
} as const;

export interface MentionCandidatePanelProps {
  defaultList: readonly MentionUser[];
  initialQuery: string;
  queryStream: Broadcast<string>;
  onSelect: (user: MentionUser) => void;
  height?: number;
  /** The search; the forum service's unless a test gives one. */
  search?: MentionSearch;
}

function CandidateRow({ user, onSelect }: { user: MentionUser; onSelect: (u: MentionUser) => void }) {
  const icon = user.iconType !== '' ? bbsService.getIconConfig(user.iconType) : null;
  return (
    <KXPressButton
      onTap={() => onSelect(user)}
      builder={(pressed) => (
        <div
          className="mention-row"
          data-testid="mention-candidate"
          style={{
            height: csp(38),
            padding: `0 ${csp(16)}px`,
            gap: csp(8),
            background: pressed ? tok('commonBg') : 'transparent',
          }}
        >
          <AvatarImageWarp width={csp(24)} height={csp(24)} url={user.avatar} showBorder={false} />
          <span className="mention-row__name" style={{ fontSize: csp(13), color: tok('textFF222222') }}>
            {user.name}
          </span>
          {icon && <KXLabelImageWidget labelKey={icon.type} />}
        </div>
      )}
    />
  );
}

/** The next page; a failed one is thrown, so the list shows its failure with a retry. */
async function loadMore(model: MentionCandidates): Promise<boolean> {
  const more = await model.onLoadMore();
  if (model.value.loadState === LoadState.failed) throw new Error('mention page failed');
  return more;
}

export function MentionCandidatePanel({
  defaultList,
  initialQuery,
  queryStream,
  onSelect,
  height = 218,
  search,
}: MentionCandidatePanelProps) {
  const [model] = useState(() => new MentionCandidates(defaultList, search));
  // Only the first query is taken from the props; later ones come on the stream.
  const [firstQuery] = useState(initialQuery);
  const view = useNotifier(model.view);

  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => model.onQueryStreamChange(firstQuery), [model, firstQuery]);
  useEffect(() => queryStream.listen((q) => model.onQueryStreamChange(q)), [model, queryStream]);
  useEffect(() => model.updateDefaultList(defaultList), [model, defaultList]);

  const box = { height: csp(height) } as const;
  const noteStyle = { ...box, fontSize: csp(13), color: tok('textFF666666') };
  if (view.state === 'failure')
    return (
      <button
        type="button"
        className="mention-panel__note mention-panel__retry"
        style={noteStyle}
        onClick={() => model._retry()}
      >
        {mentionPanelTexts.failed}
      </button>
    );
  if (view.candidates.length === 0 && view.query !== '')
    return (
      <div className="mention-panel__note" style={noteStyle}>
        {mentionPanelTexts.empty}
      </div>
    );
  return (
    // A tap on a candidate leaves the focus (and the caret) in the text field, which counts the
    // panel as its own: the author types on after the name.
    <div
      className="mention-panel"
      style={box}
      data-testid="mention-panel"
      role="toolbar"
      aria-orientation="vertical"
      aria-label="可提及的用户"
      onMouseDown={(e) => e.preventDefault()}
    >
      <KXRefreshList
        key={view.query}
        data={view.candidates}
        // A failed page may still have more behind it: the footer offers it again.
        hasMore={view.loadState === LoadState.canLoading || view.loadState === LoadState.failed}
        noMoreText=" "
        onLoad={() => loadMore(model)}
        itemContent={(_, u) => <CandidateRow user={u} onSelect={onSelect} />}
      />
    </div>
  );
}
