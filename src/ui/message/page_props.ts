/** The props of the message pages; their loaders are in page_loaders.ts. */
import type { WholeMapProps } from '@/nav/route_rows';

export interface MessagePageProps {
  list: readonly unknown[];
}
export interface EssayActivityPageProps extends WholeMapProps {
  activityType: string;
}
export interface NoticeListPageProps {
  type: number;
}
export interface MessageListPageProps {
  newsType: number;
  pageTitle: string;
}
