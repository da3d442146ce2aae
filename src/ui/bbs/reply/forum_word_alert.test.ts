/*
 * Checks which errors forumAlertWords turns into alert text: only the forum's own code yields
 * words, with a JSON list joined by commas and any other title passed through.
 */
import { describe, expect, it } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { forumAlertWords } from './forum_word_alert';

/**
 * The title doubles as the message, so a case states its text once.
 */
const err = (code: string, title: string) => new ClientError({ code, title, msg: title });

describe('forumAlertWords', () => {
  type Case = [string, ClientError | null, string | null];
  const cases: Case[] = [
    ['a JSON list is joined', err('40002001', '["赌博","代考"]'), '赌博,代考'],
    ['another title once, as it is', err('40002001', '内容含敏感词'), '内容含敏感词'],
    ['another code is not ours', err('40002002', '["赌博"]'), null],
    ['no error', null, null],
  ];
  it.each(cases)('%s', (_, e, expected) => {
    expect(forumAlertWords(e)).toBe(expected);
  });
});
