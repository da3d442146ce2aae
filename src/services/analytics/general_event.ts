/** General event names of the newer analytics calls. */
export const GeneralEvent = {
  /** A tap on a button or item. */
  buttonClick: 'Velloranapp_Button_Click',
  /** A page shown. */
  pageView: 'Velloranapp_Page_View',
  /** A pop-up shown. */
  popupShow: 'Velloranapp_Popup_Show',
  /** A tap inside a pop-up. */
  popupClick: 'Velloranapp_Popup_Click',
  /** Another element shown (banners, entries). */
  generalElementShow: 'Velloranapp_GeneralElement_Show',
  /** The outcome of an action. */
  generalResult: 'Velloranapp_General_Result',
  /** Time spent on a page. */
  stayDuration: 'Velloranapp_Stay_Duration',
} as const;
export type GeneralEvent = (typeof GeneralEvent)[keyof typeof GeneralEvent];

/** "#" stands for a part that does not apply. */
export const noPart = '#';

/** An event id: page, place on the page, element and action joined by "_". */
export function eventId(page: string, place: string, element: string, action: string): string {
  return [page, place, element, action].map((p) => (p === '' ? noPart : p)).join('_');
}
