import type { RouteRow } from '../http_types';
import { clockTestRoutes } from '../platform_clock';
import { accountRoutes } from './account';
import { accountRecoveryRoutes } from './account_recovery';
import { accountSafetyRoutes } from './account_safety';
import { addressRoutes } from './addresses';
import { inspirationStreamRoute } from './ai_stream';
import { authorNoteRoutes } from './author_notes';
import { autoSaveRoutes } from './auto_save';
import { bookCreateRoutes } from './book_create';
import { bookInfoRoutes } from './book_info';
import { bookInfoPageRoutes } from './book_info_pages';
import { bookStatisticsRoutes } from './book_statistics';
import { bridgeLabRoutes } from './bridge_lab';
import { calendarRoutes } from './calendar';
import { chapterDetailRoutes } from './chapter_detail';
import { chapterGapRoutes } from './chapter_gap';
import { chapterHistoryRoutes } from './chapter_history';
import { chapterPublishRoutes } from './chapter_publish';
import { chapterSearchRoutes } from './chapter_search';
import { commentRoutes } from './comment';
import { commentCheckInRoutes } from './comment_check_in';
import { commentDetailRoutes } from './comment_detail';
import { commentDiscussRoutes } from './comment_discuss';
import { commentEvaluateRoutes } from './comment_evaluates';
import { commentGiftRoutes } from './comment_gifts';
import { commentListRoutes } from './comment_lists';
import { commentReportPageRoutes } from './comment_report_page';
import { commentRightsTestRoutes } from './comment_rights';
import { contractFileRoutes, contractRoutes } from './contracts';
import { correctionRoutes } from './correction';
import { dayIncomeListRoutes } from './day_income_lists';
import { deviceRoutes } from './device';
import { editorRoutes } from './editor';
import { essayActivityPageRoutes } from './essay_activity_page';
import { forumRoutes } from './forum';
import { forumComposeRoutes } from './forum_compose';
import { forumMentionRoutes } from './forum_mentions';
import { forumPostingRoutes } from './forum_posting';
import { forumUploadRoutes } from './forum_upload';
import { giftManagementRoutes } from './gift_management';
import { growthTaskRoutes } from './growth_tasks';
import { homeRoutes } from './home';
import { humanCheckRoutes } from './human_check';
import { imageRoutes } from './images';
import { incomeRoutes } from './income';
import { incomeConfirmRoutes } from './income_confirm';
import { incomePasswordRoutes } from './income_password';
import { messageRoutes } from './message';
import { mineRoutes } from './mine';
import { minePageRoutes } from './mine_pages';
import { monthDetailRoutes } from './month_detail';
import { notesPageRoutes } from './notes_page';
import { payoutCardRoutes } from './payout_cards';
import { payoutIdentityRoutes } from './payout_identity';
import { requestChainRoutes } from './request_chain';
import { rewardMonthRoutes } from './reward_month';
import { sayRoutes } from './say';
import { sayActivityPageRoutes } from './say_activity_page';
import { sayCommentRoutes } from './say_comments';
import { sayComposeRoutes } from './say_compose';
import { sayVoteRoutes } from './say_vote';
import { signPageRoutes } from './sign_page';
import { smartSplitRoutes } from './smart_split';
import { smsCodeRoutes } from './sms_codes';
import { tvRewardListRoutes } from './tv_reward_list';
import { uploadRoutes } from './uploads';
import { volumeRoutes } from './volumes';
import { webPageRoutes } from './web_pages';
import { writeBookRoutes } from './write_books';
import { writeChapterRoutes } from './write_chapters';
import { writingToolRoutes } from './writing_tools';

/** Every endpoint of the local platform, feature by feature. */
export const routes: RouteRow[] = [
  ...accountRoutes,
  ...humanCheckRoutes,
  ...smsCodeRoutes,
  ...accountSafetyRoutes,
  ...accountRecoveryRoutes,
  ...incomePasswordRoutes,
  ...incomeRoutes,
  ...incomeConfirmRoutes,
  ...monthDetailRoutes,
  ...tvRewardListRoutes,
  ...rewardMonthRoutes,
  ...dayIncomeListRoutes,
  ...addressRoutes,
  ...authorNoteRoutes,
  ...autoSaveRoutes,
  ...bookCreateRoutes,
  ...bookStatisticsRoutes,
  ...bookInfoRoutes,
  ...bookInfoPageRoutes,
  inspirationStreamRoute,
  ...calendarRoutes,
  ...chapterSearchRoutes,
  ...chapterHistoryRoutes,
  ...chapterDetailRoutes,
  ...chapterPublishRoutes,
  ...chapterGapRoutes,
  ...commentRoutes,
  ...commentDetailRoutes,
  ...commentCheckInRoutes,
  ...commentEvaluateRoutes,
  ...commentDiscussRoutes,
  ...commentRightsTestRoutes,
  ...commentGiftRoutes,
  ...giftManagementRoutes,
  ...commentListRoutes,
  ...contractRoutes,
  ...contractFileRoutes,
  ...deviceRoutes,
  ...editorRoutes,
  ...forumRoutes,
  ...forumUploadRoutes,
  ...growthTaskRoutes,
  ...forumMentionRoutes,
  ...forumPostingRoutes,
  ...forumComposeRoutes,
  ...homeRoutes,
  ...imageRoutes,
  ...messageRoutes,
  ...mineRoutes,
  ...minePageRoutes,
  ...signPageRoutes,
  ...notesPageRoutes,
  ...commentReportPageRoutes,
  ...payoutCardRoutes,
  ...payoutIdentityRoutes,
  ...requestChainRoutes,
  ...sayRoutes,
  ...sayVoteRoutes,
  ...sayActivityPageRoutes,
  ...essayActivityPageRoutes,
  ...sayComposeRoutes,
  ...sayCommentRoutes,
  ...smartSplitRoutes,
  ...uploadRoutes,
  ...volumeRoutes,
  ...webPageRoutes,
  ...bridgeLabRoutes,
  ...writeBookRoutes,
  ...writeChapterRoutes,
  ...writingToolRoutes,
  ...correctionRoutes,
  ...clockTestRoutes,
];
