import type { Delta as DeltaType } from 'quill';
import { type Benchmark, type Figure, median, seededRandom, timeRuns } from '../bench_kit';
import { installDom } from '../classic/dom_globals';

/**
 * The classic editor's correction and review upkeep on a real editor over a happy-dom document
 * (Node, no browser): the work the bloc does for one keystroke while 500 words are marked (the
 * change handling, then the list rebuilt from the marks), and marking 30 remarks on a
 * 50,000-character chapter: again after an edit (the lines marked already) and for the first
 * time. Quill's own drawing of the keystroke is not part of the upkeep.
 */
const chapterLength = 50_000;
const markedWords = 500;
const remarks = 30;
const typoA = '以经';
const typoB = '在坐';

/** Paragraphs of plain Chinese, every one with a typo in it; the text's lines, in order. */
function chapterLines(): string[] {
  const rand = seededRandom();
  const lines: string[] = [];
  let length = 0;
  while (length < chapterLength) {
    let line = '　　';
    for (let i = 0; i < 40; i++) line += String.fromCharCode(0x4e00 + rand(3000));
    line += lines.length % 2 ? typoA : typoB;
    for (let i = 0; i < 40; i++) line += String.fromCharCode(0x4e00 + rand(3000));
    lines.push(line);
    length += line.length + 1;
  }
  return lines;
}

const r3 = (v: number) => Math.round(v * 1000) / 1000;

export const classicCorrection: Benchmark = {
  name: 'classic-correction',
  async run(): Promise<Figure[]> {
    const removeDom = installDom();
    const Delta = (await import('quill-delta')).default;
    const { EditorKernel } = await import('../../src/ui/write/edit/kernel/editor_kernel');
    const { ChapterEditorBloc } = await import('../../src/ui/write/edit/classic/classic_blocs');
    const { ErrorPieceModel } = await import('../../src/ui/write/edit/correction/error_word');
    const { placeErrorWords } = await import('../../src/ui/write/edit/correction/error_word_place');
    const { ReviewModel, reviewMarkKey } = await import('../../src/ui/write/edit/review/review_model');

    const lines = chapterLines();
    const text = `${lines.join('\n')}\n`;
    const host = document.createElement('div');
    document.body.append(host);
    const kernel = new EditorKernel(host, { isStoryMode: false });
    const bloc = ChapterEditorBloc();
    Object.assign(bloc.s, { bookId: 2001, chapterId: 36101, clientId: 1 });
    bloc.core.attachKernel(kernel);
    kernel.setContents(new Delta().insert(text));

    // 500 words as a check answers them (positions in code points of the text), then marked.
    const answer: Record<string, unknown>[] = [];
    let at = 0;
    for (const line of lines.slice(0, markedWords)) {
      const ori = line.includes(typoA) ? typoA : typoB;
      answer.push({ begin_pos: at + line.indexOf(ori), ori_frag: ori, correct_frag: '已' });
      at += line.length + 1;
    }
    const { placed } = placeErrorWords(
      text,
      ErrorPieceModel.fromJson({ error_words: answer }).errorWords,
      text,
    );
    bloc.fix.enableFix();
    bloc.fix.errorWords = placed;
    const { kernelFixMarks } = await import('../../src/ui/write/edit/correction/editor_fix_host');
    kernelFixMarks(() => kernel).setFixMarks(
      placed.map((w) => ({ start: w.offset, length: w.length, info: w.toFixInfo() })),
    );
    bloc.fix.delayedSyncErrorWords();
    const listed = bloc.fix.errorWords.length;

    // One keystroke at a paragraph's end: the editor takes it silently, the bloc's upkeep is timed.
    const rand = seededRandom(7);
    const onChange = (change: DeltaType) =>
      (bloc as unknown as { onDocumentChange(c: DeltaType): void }).onDocumentChange(change);
    const keystroke = async () => {
      const plain = kernel.plainText();
      let p = plain.indexOf('\n', rand(plain.length - 1));
      if (p < 0) p = plain.length - 1;
      const change = new Delta().retain(p).insert('字');
      kernel.quill.updateContents(change, 'silent');
      const t0 = performance.now();
      onChange(change);
      bloc.fix.delayedSyncErrorWords();
      return performance.now() - t0;
    };
    const upkeep: number[] = [];
    for (let i = 0; i < 10; i++) await keystroke();
    for (let i = 0; i < 201; i++) upkeep.push(await keystroke());
    const stillListed = bloc.fix.errorWords.length;

    // 30 remarked lines spread over the chapter, each found and underlined again.
    const step = Math.floor(lines.length / remarks);
    bloc.review.reviewMap.clear();
    for (let i = 0; i < remarks; i++) {
      const line = (lines[i * step] ?? '').replace(/^　　/, '');
      const m = ReviewModel.fromJson({ id: i + 1, line_content: line, remark: '请修改', created_at: i });
      bloc.review.reviewMap.set(reviewMarkKey(m), m);
    }
    // Re-marking after an edit finds the lines marked already; the first marking finds none.
    const remarking = await timeRuns(51, () => bloc.review.markReviewInfo(), 3);
    const { MarkKey } = await import('../../src/ui/write/edit/document/mark_keys');
    const first: number[] = [];
    for (let i = 0; i < 21; i++) {
      kernel.formatMarks([
        { start: 0, length: kernel.quill.getLength(), attribute: { [MarkKey.review]: null } },
      ]);
      const t0 = performance.now();
      bloc.review.markReviewInfo();
      first.push(performance.now() - t0);
    }
    const found = bloc.review.reviewModels.length;

    await bloc.close();
    kernel.destroy();
    removeDom();
    return [
      {
        name: `correction upkeep of one keystroke, ${listed} marked words, median`,
        value: r3(median(upkeep)),
        unit: 'ms',
        note: `median of ${upkeep.length}; ${text.length} characters; ${stillListed} still listed; happy-dom; goal at most 1 ms`,
      },
      {
        name: `markReviewInfo of ${remarks} remarks on ${text.length} characters, re-marking, median`,
        value: r3(median(remarking)),
        unit: 'ms',
        note: `median of ${remarking.length}; ${found} found; happy-dom; goal at most 10 ms`,
      },
      {
        name: `markReviewInfo of ${remarks} remarks on ${text.length} characters, first marking, median`,
        value: r3(median(first)),
        unit: 'ms',
        note: `median of ${first.length}; every line unmarked before; happy-dom; goal at most 10 ms`,
      },
    ];
  },
};
