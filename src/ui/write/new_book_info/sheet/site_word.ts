/** The analytics word of a book's site by client id; any other id is the empty text. */
const words: Readonly<Record<number, string>> = {
  1: 'Dovrin',
  2: 'Merrowby',
  3: 'Talvane',
  4: 'Quillpeak',
  5: 'Brevlet',
};

export function siteWord(clientId: number | null | undefined): string {
  return clientId === null || clientId === undefined ? '' : (words[clientId] ?? '');
}
