/**
 * The more sheet of a thread, shared by the thread lists and the search results: "举报" for a
 * thread under review status 2, "删除" (after "确认删除该条帖子") for one the author may delete.
 */
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { ActionItem, MoreActionSheet } from '@/common/common_widget/more_action_sheet';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { openForumLink, reportUrl } from '../cell/bbs_links';

export const deleteQuestion = '确认删除该条帖子';

export function threadActions(t: TopicModel, onDelete: () => void): ActionItem[] {
  const items: ActionItem[] = [];
  if (t.reviewStatus === 2) {
    items.push(
      new ActionItem('images/svg/icon_report.svg', '举报', () => void openForumLink(reportUrl(t.threadId))),
    );
  }
  if (t.canDeleteThread) {
    items.push(
      new ActionItem('images/svg/icon_delete1.svg', '删除', () => {
        void HorizontalTwoBtnDialog.show(null, {
          title: deleteQuestion,
          titleOnly: true,
          leftText: '取消',
          rightText: '确认',
          onRight: onDelete,
        });
      }),
    );
  }
  return items;
}

export function showThreadActions(t: TopicModel, onDelete: () => void): Promise<unknown> {
  return MoreActionSheet.show(null, threadActions(t, onDelete));
}
