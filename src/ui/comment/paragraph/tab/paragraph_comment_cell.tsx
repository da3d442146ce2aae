/** The paragraph comment cell; it shares its body with the chapter cell. */
export {
  ParagraphCommentCell,
  type ParagraphCommentCellProps,
} from '@/ui/comment/chapter/tab/chapter_comment_cell';
