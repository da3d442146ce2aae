/*
 * Checks the publish request and the composer's answers without a network. The request map is
 * examined twice: raw, to tell null parts from absent ones, and after form encoding, to see the
 * text that leaves the client. On the answer side a strict biz_id stands against the lenient
 * reading of topics and components.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm } from '@/packages/kx_network/form_encoding';
import { ComponentResponse, CreateMySayResponse, TopicListResponse } from './create_say_models';
import { type CreateMySayParts, CreateMySayRequest } from './create_say_requests';

const base: CreateMySayParts = {
  content: '新章',
  ip: '',
  pictures: [],
  bookIds: [],
  topicId: null,
  voteInfo: null,
};
/**
 * Overrides single parts of the bare say and reads the encoded body back, so assertions compare
 * decoded values and don't depend on escaping or key order.
 */
const form = (p: Partial<CreateMySayParts>) =>
  new URLSearchParams(encodeForm(new CreateMySayRequest({ ...base, ...p }).toMap()));

describe('CreateMySayRequest', () => {
  it('sends a bare say without pictures, topic or vote, and an empty book list', () => {
    const map = new CreateMySayRequest(base).toMap();
    expect(map).toEqual({
      content: '新章',
      pictures_str: null,
      author_say_activity: null,
      post_book_list: [],
      topic_id: null,
      ip: '',
    });
    // toEqual treats an undefined property like a missing one, so the key's absence needs its own
    // check.
    expect('vote_info' in map).toBe(false);
  });

  it('carries each part in the client form encoding', () => {
    const f = form({
      pictures: [
        { toPostJson: () => ({ key: 'k1', info: 'i1' }) },
        { toPostJson: () => ({ key: 'k2', info: 'i2' }) },
      ],
      bookIds: ['2003', '2001'],
      topicId: 9,
      ip: '1.2.3.4',
      voteInfo: { title: '题', options: [{ option_text: '甲' }] },
    });
    expect(JSON.parse(f.get('pictures_str') ?? '')).toEqual([
      { key: 'k1', info: 'i1' },
      { key: 'k2', info: 'i2' },
    ]);
    expect(f.getAll('post_book_list[]')).toEqual(['2003', '2001']);
    // A single topic still travels as a list: 9 becomes [9] in the map and topic_id[]=9 in the
    // form.
    expect(f.getAll('topic_id[]')).toEqual(['9']);
    expect(f.get('ip')).toBe('1.2.3.4');
    // toMap leaves the vote as an object and the form encoding turns it into JSON text;
    // pictures_str is already text in the map.
    expect(JSON.parse(f.get('vote_info') ?? '')).toEqual({ title: '题', options: [{ option_text: '甲' }] });
  });

  it('fails the answer without a text biz id', () => {
    const read = new CreateMySayRequest(base).modelfromJson;
    expect(read({ biz_id: 's-1' })).toEqual(new CreateMySayResponse('s-1'));
    expect(() => read({ biz_id: 12 })).toThrow();
  });
});

describe('say composer answers', () => {
  type Case = [unknown, string];
  // Number 0 and text "0" both read as "0", while undefined must become the empty text and not
  // "undefined".
  const nextIds: Case[] = [
    [0, '0'],
    ['0', '0'],
    [undefined, ''],
    ['10', '10'],
  ];
  it.each(nextIds)('next_id %j reads as "%s"', (next, text) => {
    expect(TopicListResponse.fromJson({ topic_list: [], next_id: next }).nextId).toBe(text);
  });

  it('takes components leniently: a non-list is none, a missing icon is empty', () => {
    expect(ComponentResponse.fromJson({ components_item: 'x' }).componentsItem).toEqual([]);
    const [c] = ComponentResponse.fromJson({
      components_item: [{ name: 'vote', title: '投票' }],
    }).componentsItem;
    expect(c?.icon).toBe('');
    expect(c?.isVote).toBe(true);
  });
});
