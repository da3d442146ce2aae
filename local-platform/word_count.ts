/** Words as the platform counts a chapter's text: every character but white space. */
export const wordsOf = (text: string) => text.replace(/\s/g, '').length;

/** A word total as the platform prints it: "18.2万字" from ten thousand on, else "860字". */
export const wordsText = (w: number) => (w >= 10000 ? `${(w / 10000).toFixed(1)}万字` : `${w}字`);
