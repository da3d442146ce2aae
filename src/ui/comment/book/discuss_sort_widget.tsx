/** The gift-message tab's two-way sort: "最新回复" (latest) and "最新发布" (hotest). */
import { KXDropdownWidget } from '@/common/common_ui/kx_widget/kx_dropdown_widget';
import { CommentSortType } from '@/services/comment/comment_type';

/**
 * `rewardSortCode` sends the first of these as "1" and the second as "2".
 */
const items = [
  { label: '最新回复', value: CommentSortType.latest },
  { label: '最新发布', value: CommentSortType.hotest },
];

export function DiscussSortWidget({
  sortType,
  onChanged,
}: {
  sortType: CommentSortType;
  onChanged: (s: CommentSortType) => void;
}) {
  // A sort outside the two, such as recommend, is not passed on, so the dropdown shows its hint
  // instead.
  const known = items.some((i) => i.value === sortType);
  return (
    <KXDropdownWidget
      items={items}
      {...(known ? { value: sortType } : {})}
      hintText="请选择"
      testId="discuss-sort"
      onChanged={(_item, v) => onChanged(v)}
    />
  );
}
DiscussSortWidget.items = items;
