/** Texts the chapter manager shows in more than one place. */
export const lockedToast = '作品已被锁定，不支持编辑，如需解锁可联系编辑处理';
export const finishedToast = '作品已完结，不可继续上传正文章节';
