import { wordsOf } from '../word_count';
import { checkInCommentBook, checkInMessages, checkInReplies } from './check_in_rows';
import type { ChapterRow, CommentBookRow } from './seed_data';

/**
 * What the seeded world carries besides its books and chapters, so that a newcomer of
 * `npm start` finds readers on the first book: its comment management with evaluations, chapter,
 * paragraph and author's-say comments, check-ins and discussions, and a second short story whose
 * one draft has no chapter headers, for the smart split. The review remarks of the first book's second chapter are in
 * correction_rows.ts.
 */

const tabs = (rows: Array<[name: string, type: string]>) =>
  // The counts are made from the lists when asked; the stored text only keeps their JSON type.
  JSON.stringify(rows.map(([name, type]) => ({ name, count: '0', type })));

export const defaultCommentBooks: readonly CommentBookRow[] = [
  {
    // The check-in scenario's book and colours, with every kind of tab.
    ...checkInCommentBook,
    tab_config: tabs([
      ['评价', '5'],
      ['章评', '2'],
      ['段评', '3'],
      ['打卡留言', 'check_in'],
      ['讨论', 'book_discussion'],
      ['作者有话说', 'book_author_say'],
    ]),
  },
];

export const defaultCheckInMessages = checkInMessages;
export const defaultCheckInReplies = checkInReplies;

/** A man comes home to his mountain village after five years: the story's paragraphs, in order. */
const unsplitParagraphs = [
  '腊月二十六，林远在县城的车站下了车。天还没亮透，站台上只有几个扛着蛇皮袋的人，呵出的白气一团一团，很快散在风里。',
  '他在站口买了一碗热豆浆，捧在手里暖了半天才喝。卖豆浆的老太太问他去哪儿，他说回青石坳。老太太哦了一声，说那地方的路前年才修通，早些年只能走山道。',
  '去青石坳的班车一天只有两趟。他坐在最后一排，背包搁在腿上，里面装着给母亲买的羽绒服，还有一盒她爱吃的桃酥。车窗上结着霜，他用袖子擦出一小块，看外面的田一块一块往后退。',
  '他已经五年没有回来了。头两年是忙，后来是不好意思。每次打电话，母亲都说家里一切都好，让他安心上班，别惦记。可他知道，父亲走后，那几亩地全靠她一个人种。',
  '车过了石桥，开始爬坡。山还是从前的山，只是半山腰多了几排新房子，白墙灰瓦，屋顶上装着太阳能板。司机说，这两年村里搞合作社，种茶，不少年轻人回来了。',
  '林远没接话。他想起小时候，每到放学，母亲总在坡下的老槐树边等他。他远远看见那件蓝布褂子，就知道今天的晚饭是玉米粥配腌萝卜，热乎乎的，一直暖到肚子里。',
  '到了村口，车停下来。他拎着背包下车，脚底踩到冻硬的泥土，咯吱响了一声。老槐树还在，比记忆里矮了一些，树干上缠着一圈红布，是谁家孩子考上大学时挂的。',
  '通往家里的小路铺了水泥，两边的篱笆却还是竹子编的。路过王婶家门口，院里的黄狗冲他叫了两声。王婶探出头来，愣了半天，才认出他，一拍大腿说，远娃子回来了，你妈这几天天天在门口张望。',
  '他笑着应了，脚下不由得快了几步。拐过最后一个弯，就看见了自家的院墙。墙头的青苔厚了，门上的春联褪成了浅粉色，门却虚掩着，像是知道有人要回来。',
  '他推开门。院子扫得很干净，晾衣绳上挂着两串腊肉，墙角码着劈好的柴。灶屋里冒着烟，一股炒花生的香味飘出来。他站在院子当中，一时竟不知道该喊什么。',
  '母亲从灶屋里出来，手上还沾着面粉。她看见他，先是一愣，然后把手在围裙上擦了又擦，擦了很久，才说出一句，回来了啊，饭还没好，你先坐。',
  '林远喊了一声妈，嗓子有点发紧。他注意到母亲的背比从前弯了，鬓角全白了，可走起路来还是那样急匆匆的，好像永远有忙不完的活。',
  '吃饭的时候，母亲不停地往他碗里夹菜，自己却没吃几口。她问城里冷不冷，问他住的地方有没有暖气，问他是不是瘦了。他一一答了，又把羽绒服拿出来，让她试试。',
  '母亲嘴上说买这么贵的做什么，手却一直摸着袖口，舍不得放下。她穿上转了一圈，问他好不好看。他说好看，她就笑了，笑得眼角的皱纹挤在一起。',
  '夜里，林远躺在自己从前的床上，被子晒过，有太阳的味道。窗外很静，偶尔有几声狗叫，远处的山影黑沉沉的。他想起城里出租屋外彻夜不停的车声，忽然觉得这五年过得很长。',
  '第二天一早，他被鸡叫声吵醒。母亲已经在院子里剁猪草了。他披上衣服出去帮忙，母亲把刀递给他，站在一边看，嘴里念叨着，力气使匀，别剁着手。',
  '吃过早饭，他跟着母亲上山看茶园。合作社分给她两亩地，茶树才种了两年，还矮矮的，一行一行排在坡上。母亲说，等明年开春采了头茬茶，就给他寄到城里去。',
  '站在山坡上往下看，整个村子都在眼底。新修的路像一条灰白的带子，弯弯曲曲通向山外。林远看了很久，问母亲，要是我回来，在村里做点事，你看行不行。',
  '母亲没有马上回答。她弯下腰，把一棵被风吹歪的茶苗扶正，培了培土，才慢慢说，你想好了就行，妈不拦你，也不催你。',
  '下山的时候，太阳出来了，霜化成了水，顺着叶尖往下滴。林远走在前面，听见母亲在身后哼起一支老歌，调子跑了，他却听得很认真。',
  '他想，这一趟归途走了五年，好在还不算太晚。',
];
const unsplitText = unsplitParagraphs.map((p) => `　　${p}`).join('\n\r');

/** The draft of the story 归途 (2013), of 21 paragraphs and about 1,400 words with no chapter header. */
export const unsplitStory: ChapterRow & { content: string } = {
  id: '35002',
  book_id: '2013',
  volume_id: null,
  title: '',
  status: 'draft',
  words: wordsOf(unsplitText),
  sort: 2,
  chapter_type: 1,
  is_lock: 0,
  publish_at: null,
  content: unsplitText,
};
