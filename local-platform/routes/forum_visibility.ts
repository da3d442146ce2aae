/**
 * Who sees a forum thread. A thread of the feedback category is between its author and the
 * forum's staff, and a new thread waits for review: until it passes only its author sees it,
 * marked "审核中", as a reply waits for its review.
 */

/** The forum's feedback category ("建议反馈", the mine tab's "意见反馈"). */
export const feedbackCategory = '8';

/** The review state of a thread the platform has not passed yet. */
export const threadUnderReview = 1;

/** The forum's marker key of a thread under review, drawn "审核中". */
export const underReviewIcon = 'is-review';

/**
 * The condition on `forum_threads` rows a viewer may see; its one parameter is the viewer's id.
 * The constants are this module's own, never a request's text.
 */
export const visibleThreadSql = `deleted = 0 AND (author_id = ? OR (review_status <> ${threadUnderReview} AND category_id <> '${feedbackCategory}'))`;

/** The marker keys a thread is listed with: "审核中" first while it waits. */
export const postIconsOf = (t: { review_status: number; post_icon: string }): string[] => [
  ...(t.review_status === threadUnderReview ? [underReviewIcon] : []),
  ...(JSON.parse(t.post_icon) as string[]),
];
