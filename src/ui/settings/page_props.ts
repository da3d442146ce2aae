/** The props of the settings pages; their loaders are in page_loaders.ts. */

export interface CancelAccountPageProps {
  phone: string;
}
export interface FlagPageProps {
  /** The modify form of the page. */
  flag: boolean;
}
