/*
 * Pins down the order in which `runChain` visits request, answer and error steps, and the rule
 * that one request is sent at most twice. The tests build small interceptors that write to a log
 * or record what they see, run them over an in-memory transport, then compare the record with the
 * expected sequence. The log is the main evidence: a missing, extra or misplaced entry means a
 * side was skipped, repeated or not awaited.
 */
import { describe, expect, it } from 'vitest';
import { runChain } from './chain_runner';
import {
  type ChainAnswer,
  ChainError,
  type ChainRequest,
  type Interceptor,
  type Transport,
} from './chain_types';
import { chainRequest } from './fixtures/chain_request';

const request = (): ChainRequest => chainRequest();

/**
 * Resolves on a timer rather than a microtask, so a runner that forgot to await the step would get
 * to the next ones before this one logs.
 */
const later = () => new Promise<void>((r) => setTimeout(r, 1));

/** A step that logs each side, waiting a timer turn first when `slow`. */
function step(name: string, log: string[], slow: boolean, fail?: 'request'): Interceptor {
  return {
    name,
    onRequest: () => {
      // Thrown before any promise exists, so the runner must catch a plain throw and not only a
      // rejection.
      if (fail === 'request') throw new Error(`${name} refused`);
      if (!slow) {
        log.push(`req ${name}`);
        return undefined;
      }
      return later().then(() => {
        log.push(`req ${name}`);
        return undefined;
      });
    },
    onResponse: () => {
      if (!slow) {
        log.push(`res ${name}`);
        return;
      }
      return later().then(() => {
        log.push(`res ${name}`);
      });
    },
    // Logs at once even for a slow step, so `slow` affects only the request and answer sides.
    onError: () => {
      log.push(`err ${name}`);
    },
  };
}

/**
 * The 'send' entry marks where the request side ends and the answer side begins.
 */
function transport(log: string[]): Transport {
  return {
    send: async (r) => {
      log.push('send');
      return { request: r, statusCode: 200, headers: {}, data: null } satisfies ChainAnswer;
    },
  };
}

describe('runChain', () => {
  it('keeps the order of steps that answer at once and steps that wait, on both sides', async () => {
    const log: string[] = [];
    // The waiting step sits between two immediate ones: without an await, 'req c' would be logged
    // before 'req b'.
    const steps = [step('a', log, false), step('b', log, true), step('c', log, false)];
    await runChain(steps, request(), transport(log));
    expect(log).toEqual(['req a', 'req b', 'req c', 'send', 'res a', 'res b', 'res c']);
  });

  it('a step that throws at once ends the request side and runs every error step', async () => {
    const log: string[] = [];
    const steps = [step('a', log, false), step('b', log, false, 'request'), step('c', log, true)];
    // `ChainError.from` wraps the plain Error as kind 'step' and keeps its message.
    await expect(runChain(steps, request(), transport(log))).rejects.toMatchObject({
      kind: 'step',
      message: 'b refused',
    });
    // Step b throws before it logs and c is never asked, yet the error side still visits all
    // three, including c, which never saw the request.
    expect(log).toEqual(['req a', 'err a', 'err b', 'err c']);
  });

  it('a waiting step that answers itself skips the transport and the steps after it', async () => {
    const log: string[] = [];
    const answering: Interceptor = {
      name: 'answers',
      // Being async, this returns a promise; the runner has to await it before it can find the
      // answer inside.
      onRequest: async (r) => ({
        answer: { request: r, statusCode: 429, headers: {}, data: null },
        skipAnswerSide: true,
      }),
    };
    const answer = await runChain(
      [step('a', log, false), answering, step('c', log, false)],
      request(),
      transport(log),
    );
    expect(answer.statusCode).toBe(429);
    // No 'res a' either: `skipAnswerSide` also drops the answer side of steps that already ran.
    expect(log).toEqual(['req a']);
  });
});

describe('an answer step that asks for the request to be sent again', () => {
  /** A request step that changes the request in place, as encryption and signing do. */
  const signs: Interceptor = {
    name: 'signs',
    // Running this twice on the same maps would show: n would become 'enc(enc(1))' and traceparent
    // 'tt'.
    onRequest: (r) => {
      const body = r.body as Record<string, unknown>;
      body.n = `enc(${String(body.n)})`;
      body.sign = 'signed';
      r.headers.traceparent = `t${String(r.headers.traceparent ?? '')}`;
      return undefined;
    },
  };
  // Asks on the second answer too, so only the runner's `isSentAgain` check ends the repetition.
  const asksAlways: Interceptor = { name: 'asks', onResponse: () => ({ sendAgain: true }) };
  /** A later answer step: what it saw of each answer. */
  const sees = (seen: (boolean | undefined)[]): Interceptor => ({
    name: 'sees',
    onResponse: (a) => {
      seen.push(a.sentAgain);
    },
  });
  const withBody = (): ChainRequest => ({ ...request(), body: { n: '1' } });

  it('sends the request as it came in once more, never a third time; the caller gets that answer', async () => {
    const sent: ChainRequest[] = [];
    let n = 0;
    const answering: Transport = {
      send: async (r) => {
        // Keeps the reference, not a copy. The first entry stays correct only if the second
        // sending works on its own body and header maps.
        sent.push(r);
        n += 1;
        return { request: r, statusCode: 200, headers: {}, data: { n } };
      },
    };
    const seen: (boolean | undefined)[] = [];
    const answer = await runChain([signs, asksAlways, sees(seen)], withBody(), answering);
    expect(sent.map((r) => [r.body, r.headers.traceparent])).toEqual([
      [{ n: 'enc(1)', sign: 'signed' }, 't'],
      [{ n: 'enc(1)', sign: 'signed' }, 't'],
    ]);
    expect(answer.data).toEqual({ n: 2 });
    // The steps after the asking one know the first answer is not the caller's.
    expect(seen).toEqual([true, undefined]);
  });

  it('a failure of the second sending runs the error side for it and reaches the caller', async () => {
    const log: string[] = [];
    let sends = 0;
    const failsSecond: Transport = {
      send: async (r) => {
        sends += 1;
        // Already a ChainError, so it passes through `ChainError.from` unchanged and keeps its
        // kind.
        if (sends === 2) throw new ChainError('connectionError', r, 'refused');
        return { request: r, statusCode: 200, headers: {}, data: null };
      },
    };
    const failing = runChain([asksAlways, step('a', log, false)], withBody(), failsSecond);
    await expect(failing).rejects.toMatchObject({ kind: 'connectionError' });
    expect(sends).toBe(2);
    // The first pass succeeds and logs no error entry; the second has no answer, so it goes from
    // 'req a' straight to 'err a'.
    expect(log).toEqual(['req a', 'res a', 'req a', 'err a']);
  });
});
