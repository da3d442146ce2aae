/** What the current editor opens: a new chapter, a draft or a published chapter. */
export const EditorType = { create: 1, draft: 2, published: 3 } as const;
export type EditorType = (typeof EditorType)[keyof typeof EditorType];
