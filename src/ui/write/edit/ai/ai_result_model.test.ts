/*
 * Checks that a card's data survives the trip through the embed text, that missing fields get
 * defaults while wrong kinds fail, and that card keys do not repeat.
 */
import { describe, expect, it } from 'vitest';
import { AIResultModel, modelOfEmbed, newCardKey, notesEmbedValue } from './ai_result_model';

describe('AIResultModel', () => {
  it('writes its keys in order and reads them back through the embed value', () => {
    const m = new AIResultModel(['　　甲', '　　乙'], 1, '7');
    expect(m.toRawJson()).toBe('{"result_list":["　　甲","　　乙"],"init_index":1,"key":"7"}');
    expect(modelOfEmbed(notesEmbedValue(m))).toEqual(m);
  });

  it('reads only "result_list" with the defaults; a wrong kind fails', () => {
    expect(AIResultModel.fromRawJson('{"result_list":["一"]}')).toEqual(new AIResultModel(['一'], 0, ''));
    expect(() => AIResultModel.fromRawJson('{"result_list":"一"}')).toThrow();
    // The outer JSON is valid but its inner text is not, so the parse error is caught and becomes
    // null.
    expect(modelOfEmbed('{"notes":"not json"}')).toBeNull();
  });

  it('gives every card its own identity, also within one millisecond', () => {
    const keys = new Set(Array.from({ length: 50 }, () => newCardKey()));
    expect(keys.size).toBe(50);
  });
});
