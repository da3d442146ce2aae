import {
  type ChainAnswer,
  ChainError,
  type ChainRequest,
  type Interceptor,
  type Transport,
} from './chain_types';

/**
 * Runs one request through the ordered steps: the request side, the transport, then the answer
 * side in the same order; a failure anywhere runs the error side (same order) and rejects with it.
 * A step that answers itself ends the request side; its answer runs the whole answer side unless
 * it asks to skip it.
 */
export async function runChain(
  steps: readonly Interceptor[],
  request: ChainRequest,
  transport: Transport,
): Promise<ChainAnswer> {
  let answer: ChainAnswer | undefined;
  let skipAnswerSide = false;
  try {
    for (const step of steps) {
      const result = step.onRequest?.(request);
      // Most steps answer synchronously; awaiting them would only add a turn each.
      const outcome = isPromiseLike(result) ? await result : result;
      if (outcome) {
        answer = outcome.answer;
        skipAnswerSide = outcome.skipAnswerSide === true;
        break;
      }
    }
    if (!answer) answer = await transport.send(request);
    if (!skipAnswerSide) {
      for (const step of steps) {
        const done = step.onResponse?.(answer);
        if (isPromiseLike(done)) await done;
      }
    }
    return answer;
  } catch (err) {
    const error = ChainError.from(err, request);
    for (const step of steps) {
      try {
        await step.onError?.(error);
      } catch {
        // One error step's own failure must not hide the original error from the others.
      }
    }
    throw error;
  }
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | undefined)?.then === 'function';
}
