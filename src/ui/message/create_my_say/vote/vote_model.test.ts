/*
 * Checks when a vote may be saved, the form it is published in, and when the title and end shared
 * by the two tabs notify their listeners. Small helpers build options and votes that are valid by
 * default, so a case spells out just the part it varies. Validity here concerns content: the
 * common end lies in 2024 and still passes, because whether the end has gone by is a separate
 * check that is given its own `now`.
 */
import { describe, expect, it } from 'vitest';
import { SelectDuration, SelectDurationExt } from './select_duration';
import { ShareVoteModel } from './share_vote_model';
import { VoteModel, VoteModelOption, VotePic, VoteType } from './vote_model';

/**
 * The 30 seconds are deliberate input: the sent text drops them, while the comparison with `now`
 * uses the full moment.
 */
const end = new SelectDuration(false, new Date(2024, 4, 1, 9, 5, 30), '3天');
const text = (t: string) => new VoteModelOption(t);
/**
 * A path, key and info together make the option count as having a picture; blanking one of them
 * makes it invalid.
 */
const pic = (t = '', key = 'k', info = 'i') =>
  new VoteModelOption(t, 'say_pics/a.jpg', new VotePic(key, info));
/**
 * The end goes in through `copyWith` because that is where the sent text is derived from it. A
 * null `sel` leaves both the selection and the text unset.
 */
const vote = (
  type: VoteType,
  items: VoteModelOption[],
  title = '谁最受欢迎',
  sel: SelectDuration | null = end,
) => new VoteModel(type, title, '', items, null).copyWith(sel ? { selDuration: sel } : {});

describe('VoteModel', () => {
  type Case = [string, VoteModel, boolean];
  const cases: Case[] = [
    ['a text vote of two filled options', vote(VoteType.text, [text('甲'), text('乙')]), true],
    ['an empty title', vote(VoteType.text, [text('甲'), text('乙')], ''), false],
    ['one option', vote(VoteType.text, [text('甲')]), false],
    ['an empty option', vote(VoteType.text, [text('甲'), text('')]), false],
    [
      'twenty-one options',
      vote(
        VoteType.text,
        Array.from({ length: 21 }, (_, i) => text(`${i}`)),
      ),
      false,
    ],
    ['no end time', vote(VoteType.text, [text('甲'), text('乙')], '题', null), false],
    ['a picture vote with uploaded pictures and no captions', vote(VoteType.pic, [pic(), pic()]), true],
    ['a picture without its info', vote(VoteType.pic, [pic(), pic('', 'k', '')]), false],
    ['a picture vote of texts only', vote(VoteType.pic, [text('甲'), text('乙')]), false],
  ];
  it.each(cases)('%s: valid %s', (_name, model, valid) => {
    expect(model.isValid).toBe(valid);
  });

  it('sends a text vote as type "1" with one choice and only the texts', () => {
    const m = vote(VoteType.text, [text('甲'), text('乙')]);
    // The whole object is compared, so a `picture` on a text option would fail here.
    expect(m.toRequestJson()).toEqual({
      title: '谁最受欢迎',
      end_at: '2024-05-01 09:05:00',
      max_choices: 1,
      vote_type: '1',
      options: [{ option_text: '甲' }, { option_text: '乙' }],
    });
  });

  it('names a captionless picture option by its position and sends its picture', () => {
    const m = vote(VoteType.pic, [pic('封面'), pic('')]);
    // Positions count from one: the second option, index 1, becomes "选项2".
    expect(m.toRequestJson().options).toEqual([
      { option_text: '封面', picture: { key: 'k', info: 'i' } },
      { option_text: '选项2', picture: { key: 'k', info: 'i' } },
    ]);
    expect(m.toRequestJson().vote_type).toBe('2');
  });

  it('keeps the end text following the selection, and an end before now is refused', () => {
    const m = VoteModel.empty().copyWith({ selDuration: end });
    expect(m.endAt).toBe('2024-05-01 09:05:00');
    // A copy that changes another field carries the end text over.
    expect(m.copyWith({ title: '新' }).endAt).toBe('2024-05-01 09:05:00');
    // The end is 09:05:30, so 09:06 is past it and 09:04 is not.
    expect(m.isEndTimeValidate(new Date(2024, 4, 1, 9, 6))).toBe(false);
    expect(m.isEndTimeValidate(new Date(2024, 4, 1, 9, 4))).toBe(true);
  });
});

describe('ShareVoteModel', () => {
  it('tells its listeners only of real changes', () => {
    const share = new ShareVoteModel('题', end);
    let heard = 0;
    share.listen(() => heard++);
    share.change({ title: '题' });
    // A new object with equal fields is no change, since ends are compared by value.
    share.change({ selDuration: new SelectDuration(false, new Date(end.dateTime), '3天') });
    expect(heard).toBe(0);
    // Two fields changed in one call give one notification.
    share.change({ title: '新题', selDuration: SelectDurationExt.createByDays() });
    expect(heard).toBe(1);
  });
});
