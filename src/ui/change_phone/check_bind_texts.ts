/** The texts of the bind-phone dialog, built from the check's answer and the phone being bound. */
import type { CheckBindModel } from '@/services/account/check_bind_model';

export interface ConsequenceText {
  text: string;
  /** A section heading (dark, medium weight) rather than a sentence. */
  heading: boolean;
}

/** The bound phone as the dialog shows it when the answer names no merged phone. */
export function maskMergedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

export function mergedUserPhone(model: CheckBindModel, phone: string): string {
  const given = model.free?.mergedUser?.phone;
  return given !== undefined && given !== '' ? given : maskMergedPhone(phone);
}

/** "如继续绑定手机号（…），我们将进行如下操作：" */
export function tipsText(model: CheckBindModel, phone: string): string {
  return `如继续绑定手机号（${mergedUserPhone(model, phone)}），我们将进行如下操作：`;
}

const h = (text: string): ConsequenceText => ({ text, heading: true });
const s = (text: string): ConsequenceText => ({ text, heading: false });
const n = (v: number | undefined) => String(v ?? 0);

/** Every consequence, free-reading first, then Talvane, then the closing line. */
export function consequenceTexts(model: CheckBindModel, phone: string): ConsequenceText[] {
  const texts: ConsequenceText[] = [];
  const mergedPhone = mergedUserPhone(model, phone);
  const free = model.free;
  if (free?.bind) {
    const cur = free.currentUser;
    const merged = free.mergedUser;
    const curPhone = cur?.phone ?? '';
    const curName = cur?.nickname ?? '';
    const mergedName = merged?.nickname ?? '';
    const keep = `保留手机号（${curPhone}）绑定账号（昵称：${curName}）`;
    texts.push(
      h('Dovrin免费小说关联账号：'),
      h('账号和金币：'),
      s(`${keep}的资产（${n(cur?.coin)}金币）。`),
      s(`注销手机号（${mergedPhone}）绑定账号（昵称：${mergedName}），清除资产（${n(merged?.coin)}金币）。`),
      h('会员相关数据：'),
      s(`${keep}的VIP会员数据（剩余${n(cur?.vip)}天）。`),
      s(
        `手机号（${mergedPhone}）绑定的账号（昵称：${mergedName}）的VIP会员数据（剩余${n(merged?.vip)}天）叠加迁移至手机号（${curPhone}）绑定账号（昵称：${curName}）。`,
      ),
      h('评论相关数据：'),
      s(`${keep}的评论数据。`),
      s(`清除手机号（${mergedPhone}）绑定账号（昵称：${mergedName}）的评论数据。`),
    );
  }
  const tv = model.tv;
  if (tv?.bind) {
    const nick = tv.nickName ?? '';
    texts.push(
      h('Talvane小说APP关联账号：'),
      // NOTE: the first nickname follows an ASCII colon, the second a full-width one, as the platform words it.
      s(
        `解除手机号（${mergedPhone}）和Talvane通行证账号（昵称:${nick}）的关联关系，无法通过手机号（${mergedPhone}）登录Talvane通行证账号（昵称：${nick}，余额：${n(tv.tvUnit)}书币、${n(tv.readUnit)}读书币）。`,
      ),
    );
  }
  texts.push(s('以上操作不可撤销，请仔细确认'));
  return texts;
}

/** The scroll edge state: 1 at the top, 2 at the bottom, 0 in between. */
export function scrollEdge(offset: number, maxOffset: number): 0 | 1 | 2 {
  if (offset < 10) return 1;
  if (maxOffset - offset < 10) return 2;
  return 0;
}
