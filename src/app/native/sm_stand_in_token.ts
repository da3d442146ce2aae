/**
 * The form of the tokens our human-verification dialog hands back: the local platform takes a
 * token of this form, once, as a passed check.
 */
export const smStandInTokenPrefix = 'dev-sm-token-';

const tokenForm = new RegExp(`^${smStandInTokenPrefix}[0-9a-f]{16}$`);

export const isSmStandInToken = (text: string): boolean => tokenForm.test(text);
