/*
 * Each case builds its own Broadcast, lets listeners write what they hear into an array, and
 * compares that array after one or more adds. Several listeners subscribe or stop others from
 * inside their own call, so the expected arrays pin down which changes count in the running round
 * and which wait for the next.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './broadcast';

describe('Broadcast', () => {
  it('a throwing listener goes to onError and the others still hear the value', () => {
    const b = new Broadcast<number>();
    const heard: number[] = [];
    const errors: unknown[] = [];
    b.listen(() => {
      throw new Error('boom');
    });
    // Subscribed after the throwing one, so it hears 1 only if the loop goes on past the failure.
    b.listen((v) => heard.push(v));
    b.add(1, (e) => errors.push(e));
    expect([heard, errors.length]).toEqual([[1], 1]);
  });

  it('without onError the listener failure reaches the sender', () => {
    const b = new Broadcast<number>();
    b.listen(() => {
      throw new Error('boom');
    });
    expect(() => b.add(1)).toThrow('boom');
  });

  it('a listener that subscribes during a value hears only the next one', () => {
    const b = new Broadcast<number>();
    const late: number[] = [];
    let once = true;
    b.listen(() => {
      if (once) b.listen((v) => late.push(v));
      once = false;
    });
    b.add(1);
    b.add(2);
    expect(late).toEqual([2]);
  });

  it('the listeners of a round are the ones listening as it starts, however they change between rounds', () => {
    const b = new Broadcast<number>();
    const heard: string[] = [];
    const a = (v: number) => heard.push(`a${v}`);
    const stopA = b.listen(a);
    // A placeholder: b's listener needs the name before c has subscribed, and the real stop
    // function is in place before the first add.
    let stopC: () => void = () => false;
    b.listen((v) => {
      heard.push(`b${v}`);
      // Stopped while the round is under way: not told later in it.
      if (v === 1) stopC();
      if (v === 2) b.listen(a);
    });
    stopC = b.listen((v) => heard.push(`c${v}`));
    b.add(1);
    stopA();
    b.add(2);
    b.add(3);
    b.clear();
    b.add(4);
    b.listen((v) => heard.push(`d${v}`));
    b.add(5);
    expect(heard).toEqual(['a1', 'b1', 'b2', 'b3', 'a3', 'd5']);
  });

  it('after close nothing is heard, also by listeners that come later', () => {
    const b = new Broadcast<number>();
    const heard: number[] = [];
    b.listen((v) => heard.push(v));
    b.close();
    // This listener does enter the set again; it stays silent because add returns early once
    // closed.
    b.listen((v) => heard.push(v));
    b.add(1);
    expect(heard).toEqual([]);
  });
});
