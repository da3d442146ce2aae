/** The text form the saved snapshot is compared in. */
import { removeExtraSpace } from '@/platform/text/text_spacing';

/** The body as the write service sends it, so an unedited load compares equal. */
export const normalisedForSave = (text: string) => removeExtraSpace(text);
