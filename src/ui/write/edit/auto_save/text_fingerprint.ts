/**
 * A short fingerprint of a title and text: the offline copy keeps one for each save it sent whose
 * answer never came, so a reopening knows such a text on the server as the copy's own.
 */
export function textFingerprint(title: string, text: string): string {
  const s = `${title}\n${text}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return `${s.length.toString(36)}.${(h >>> 0).toString(36)}`;
}
