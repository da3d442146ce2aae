/** The names of the income sites by client id; any other id has none. */
export const clientSiteNames: Readonly<Record<number, string>> = {
  1: 'Dovrin中文网',
  2: 'Merrowby小说网',
  3: 'Talvane中文网',
  4: 'Quillpeak',
  5: 'Brevlet',
};
export const clientStrOf = (clientId: number): string => clientSiteNames[clientId] ?? '';
