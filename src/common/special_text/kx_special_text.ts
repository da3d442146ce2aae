/**
 * The comment text markup: emoji codes, role badges, author names, "me" badges, tags, picture
 * links and mentions. The app composes markup around server text (a reply line is a name,
 * badges, " 回复 ", a name, "{: }", the reply and a picture link); the markup is scanned left to
 * right, one special text open at a time, as the platform's builder does.
 *
 * NOTE: server text (content, nicknames, quotes) never goes through that scan: a reader typing
 * "[作者]", "ú运营精选ù" or "θ…θ" would fake a badge, a chip or a picture link. Server text is
 * carried as its own segment, where only emoji codes and mentions are read, by the pattern rows
 * below (the same rows the mention builder uses).
 */
import { CommonService } from '@/services/emoji/common_service';
import { mentionEndMark, type RegExpSpecialText } from './mention_special_text';

/** One piece of scanned text. */
export type SpecialPiece =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'name'; readonly text: string }
  | { readonly kind: 'mention'; readonly text: string; readonly actual: string; readonly start: number }
  | {
      readonly kind: 'emoji';
      readonly code: string;
      readonly start: number;
      /** Which picture, badge or plain code the code stands for. */
      readonly look: EmojiLook;
    }
  | { readonly kind: 'self'; readonly code: string; readonly start: number }
  | { readonly kind: 'tag'; readonly text: string; readonly code: string; readonly start: number }
  | { readonly kind: 'lookPic'; readonly url: string }
  | { readonly kind: 'linkImage'; readonly url: string; readonly code: string; readonly start: number };

export type EmojiLook = 'ordinary' | 'pelu' | 'author' | 'official' | 'top' | 'code';

interface Kind {
  readonly end: string;
  finish(content: string, start: number, full: string): SpecialPiece[];
}

/** What a bracket code stands for, tested in this order. */
export function emojiLook(code: string, badges: boolean): EmojiLook {
  if (code.startsWith('[Pelu_')) return CommonService.isContainsPeluEmoji(code) ? 'pelu' : 'code';
  if (badges && code.startsWith('[作者')) return 'author';
  if (badges && code.startsWith('[官方')) return 'official';
  if (badges && code.startsWith('[置顶')) return 'top';
  return CommonService.isContainsEmoji(code) ? 'ordinary' : 'code';
}

/** A mention starts at its last "@"; what stands before it is plain. */
function mentionPieces(full: string, start: number): SpecialPiece[] {
  const at = full.lastIndexOf('@');
  const out: SpecialPiece[] = [];
  if (at > 0) out.push({ kind: 'plain', text: full.slice(0, at) });
  const actual = full.slice(at);
  out.push({ kind: 'mention', text: actual.slice(0, -1), actual, start: start + at });
  return out;
}

const kinds: Readonly<Record<string, Kind>> = {
  '@': { end: mentionEndMark, finish: (_c, start, full) => mentionPieces(full, start) },
  '{': { end: '}', finish: (c) => [{ kind: 'name', text: c }] },
  '[': {
    end: ']',
    finish: (_c, start, full) => [{ kind: 'emoji', code: full, start, look: emojiLook(full, true) }],
  },
  '€': { end: '€', finish: (_c, start, full) => [{ kind: 'self', code: full, start }] },
  ú: { end: 'ù', finish: (c, start, full) => [{ kind: 'tag', text: c, code: full, start }] },
  θ: { end: 'θ', finish: (c) => [{ kind: 'lookPic', url: c }] },
  '฿': { end: '฿', finish: (c, start, full) => [{ kind: 'linkImage', url: c, code: full, start }] },
};

/** Appends plain text, joining it to a plain piece before it. */
function pushPlain(out: SpecialPiece[], text: string): void {
  if (text === '') return;
  const last = out.at(-1);
  if (last?.kind === 'plain') out[out.length - 1] = { kind: 'plain', text: last.text + text };
  else out.push({ kind: 'plain', text });
}

/** The scan of composed markup: one special text open at a time, none nested. */
export function scanMarkup(text: string, offset = 0): SpecialPiece[] {
  const out: SpecialPiece[] = [];
  let acc = '';
  let open: { kind: Kind; start: number; marker: string } | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i] as string;
    acc += ch;
    if (open === null) {
      const kind = kinds[ch];
      if (kind) {
        pushPlain(out, acc.slice(0, -1));
        acc = ch;
        open = { kind, start: offset + i, marker: ch };
      }
      continue;
    }
    if (acc.length > 1 && acc.endsWith(open.kind.end)) {
      const content = acc.slice(open.marker.length, acc.length - open.kind.end.length);
      for (const p of open.kind.finish(content, open.start, acc)) {
        if (p.kind === 'plain') pushPlain(out, p.text);
        else out.push(p);
      }
      acc = '';
      open = null;
    }
  }
  pushPlain(out, acc);
  return out;
}

/** An emoji code of server text: no badges, a code of no pack stays its text. */
export class EmojiRegExpSpecialText implements RegExpSpecialText {
  readonly regExp = /\[[^[\]]*\]/g;
  finishText(start: number, match: RegExpMatchArray) {
    return { text: match[0], actualText: match[0], start };
  }
}

const serverRows: readonly RegExpSpecialText[] = [new EmojiRegExpSpecialText()];
const mentionRe = new RegExp(`@[^@${mentionEndMark}]+${mentionEndMark}`, 'g');

/** Server text: only emoji codes of a pack and mentions become special; everything else is plain. */
export function scanServerText(text: string, offset = 0): SpecialPiece[] {
  const found: Array<{ start: number; end: number; piece: SpecialPiece }> = [];
  for (const row of serverRows) {
    for (const m of text.matchAll(new RegExp(row.regExp.source, 'g'))) {
      const look = emojiLook(m[0], false);
      if (look === 'code') continue;
      found.push({
        start: m.index,
        end: m.index + m[0].length,
        piece: { kind: 'emoji', code: m[0], start: offset + m.index, look },
      });
    }
  }
  for (const m of text.matchAll(mentionRe)) {
    found.push({
      start: m.index,
      end: m.index + m[0].length,
      piece: { kind: 'mention', text: m[0].slice(0, -1), actual: m[0], start: offset + m.index },
    });
  }
  found.sort((a, b) => a.start - b.start);
  const out: SpecialPiece[] = [];
  let last = 0;
  for (const f of found) {
    if (f.start < last) continue;
    pushPlain(out, text.slice(last, f.start));
    out.push(f.piece);
    last = f.end;
  }
  pushPlain(out, text.slice(last));
  return out;
}

/**
 * A piece of text to show: composed markup, or text a reader or the server wrote. Server text
 * marked `asName` is a whole name: drawn in the name style, with nothing inside it read.
 */
export type TextSegment = string | { readonly server: string; readonly asName?: true };

/** Marks text that came from the server, so no markup in it is read. */
export const serverText = (text: string): TextSegment => ({ server: text });

/**
 * A name from the server as one name piece. NOTE: writing it between the name markers would let
 * a "}" in it end the name early, and a "฿…฿" after that become a picture link.
 */
export const nameText = (text: string): TextSegment => ({ server: text, asName: true });

/** The pieces of composed markup with server text in between. */
export function scanSegments(segments: readonly TextSegment[]): SpecialPiece[] {
  const out: SpecialPiece[] = [];
  let offset = 0;
  for (const s of segments) {
    const text = typeof s === 'string' ? s : s.server;
    if (typeof s !== 'string' && s.asName) {
      if (text !== '') out.push({ kind: 'name', text });
      offset += text.length;
      continue;
    }
    const pieces = typeof s === 'string' ? scanMarkup(text, offset) : scanServerText(text, offset);
    for (const p of pieces) {
      if (p.kind === 'plain') pushPlain(out, p.text);
      else out.push(p);
    }
    offset += text.length;
  }
  return out;
}

/** The stored text a piece stands for (what a field keeps and deletes as one unit). */
export function storedTextOf(p: SpecialPiece): string {
  switch (p.kind) {
    case 'plain':
    case 'name':
      return p.text;
    case 'mention':
      return p.actual;
    case 'emoji':
    case 'self':
    case 'tag':
    case 'linkImage':
      return p.code;
    case 'lookPic':
      return '\uFFFC';
  }
}
