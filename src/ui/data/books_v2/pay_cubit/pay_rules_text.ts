/** The paid tab's help texts before the platform sends its own. */

export const defaultStatsRulesText =
  '<p>1.平均订阅次数、单章最高订阅次数、单章最低订阅次数的统计范围为所有<span class="red">正常状态的VIP章节，且章节字数需大于200字</span>。</p><br/>' +
  '<p>2.章节订阅列表中不展示<span class="red">订阅为0的章节</span>，因此在最低订阅次数为0时，无法在列表中找到对应章节，此为正常情况。</p>';

/**
 * Each entry is split so that the term can be set in bold and its explanation left plain.
 */
const terms: [term: string, rest: string][] = [
  ['1.订阅次数（不含书券）', '：单章节的累计付费订阅次数（包含书币或读书币）。'],
  ['2.订阅次数（含书券）', '：单章节的累计订阅次数，相较于“订阅次数”额外包含书券订阅。'],
  ['3.订阅书币', '：单章节通过订阅获得的书币总额。'],
  ['4.追订（不含书券）', '：章节对用户可见后 24 小时内的付费订阅次数（包含书币或读书币）。'],
  ['5.追订（含书券）', '：章节对用户可见后 24 小时内的订阅次数，相较于“追订”额外包含书券订阅。'],
];

/**
 * Every entry becomes its own paragraph followed by a break, the last included; `PayCubit`
 * replaces the whole text with each table page it accepts.
 */
export const defaultOrderRulesText = terms.map(([t, r]) => `<p><b>${t}</b>${r}</p><br/>`).join('');
