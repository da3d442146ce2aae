import {
  type AnswerOutcome,
  type ChainAnswer,
  ChainError,
  type ChainRequest,
  type Interceptor,
  type Transport,
} from './chain_types';
import { isPlainMap } from './form_encoding';

/**
 * Runs one request through the ordered steps: the request side, the transport, then the answer
 * side in the same order; a failure anywhere runs the error side (same order) and rejects with it.
 * A step that answers itself ends the request side; its answer runs the whole answer side unless
 * it asks to skip it. An answer step may ask for the request to be sent again: once the answer
 * side is through, the request as it came in goes through the whole chain once more, and its
 * answer (or failure) is the caller's.
 */
export async function runChain(
  steps: readonly Interceptor[],
  request: ChainRequest,
  transport: Transport,
): Promise<ChainAnswer> {
  // Steps change the request in place (encrypted fields, signatures): a second sending starts
  // from the request as it came in.
  const asItCame = request.isSentAgain ? undefined : copyOfRequest(request);
  const answer = await runOnce(steps, request, transport);
  if (!answer.sentAgain || !asItCame) return answer;
  return runChain(steps, { ...asItCame, isSentAgain: true }, transport);
}

async function runOnce(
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
        const result = step.onResponse?.(answer);
        // Steps with nothing to ask return nothing at all.
        const outcome = (isPromiseLike(result) ? await result : result) as AnswerOutcome;
        // A second sending is asked at most once per request.
        if (outcome?.sendAgain && !request.isSentAgain) answer.sentAgain = true;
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

/** Steps change only the top level of the request's maps; a multipart body is never changed. */
function copyOfRequest(request: ChainRequest): ChainRequest {
  return {
    ...request,
    query: { ...request.query },
    headers: { ...request.headers },
    extra: request.extra ? { ...request.extra } : null,
    body: isPlainMap(request.body) ? { ...request.body } : request.body,
  };
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | undefined)?.then === 'function';
}
