/*
 * Takes a vote through a chain of refusals, from a missing vote to a wrong option, each with its
 * own code and all ahead of the first write. The two writes then change the object `findSay`
 * returned, and the answer is worked out from that same object.
 */
import { fail, ok } from '../envelope';
import type { RouteRow } from '../http_types';
import { platformNow } from '../platform_clock';
import { guarded } from '../protocol/guard';
import { listField } from '../request_body';
import { findSay, world } from './say';
import { voteJson } from './say_vote_rows';

/** One vote per author on a published say's open vote, counted into the stored rows. */
export const sayVoteRoutes: RouteRow[] = [
  guarded('POST', '/api/v2/authorsay/vote', { token: 'required' }, (req) => {
    const w = world(req);
    const say = findSay(w, req.fields.biz_id);
    const vote = say?.vote;
    if (!say || !vote || String(vote.id) !== req.fields.vote_id) return fail('31008001', '投票不存在');
    if (say.status !== 1) return fail('31008002', '审核中，暂不支持投票');
    if (platformNow(req.db) >= vote.endAt) return fail('31008003', '投票已结束');
    if (vote.chosen !== undefined) return fail('31008004', '你已投过票');
    const ids = listField(req, 'option_ids');
    // Exactly one id is accepted: none or two leave `option` undefined. For `say-1001`, `['2']`
    // finds the second option, and its count goes from 4 to 5.
    const option = ids.length === 1 ? vote.options.find((o) => String(o.id) === ids[0]) : undefined;
    if (!option) return fail('40000001', '投票选项不正确');
    option.count += 1;
    vote.chosen = option.id;
    return ok({ vote_info: voteJson(vote, platformNow(req.db)) });
  }),
];
