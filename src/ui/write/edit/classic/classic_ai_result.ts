/**
 * The classic bloc's side of the AI result card in the body: a turned answer scrolls to the end;
 * an applied or cancelled one unlocks the body, and an applied inspiration is kept for the next
 * save's "aigc_list".
 */
import { bus, type StreamSubscription } from '@/platform/event_bus/event_bus';
import { AIOperation } from '../ai/ai_config';
import { InspirationOperationEvent, InspirationOperationType } from '../ai/ai_events';
import type { ClassicSessionFields } from './classic_session_fields';
import type { EditorBlocCore } from './editor_bloc_core';
import type { EditorStateChanges } from './editor_state_changes';

/** The session as the card's answers reach it; its tidy-up of the body runs where it has one. */
export type AIResultBloc = Pick<ClassicSessionFields, 'isClosed' | 's'> & {
  readonly changes: Pick<EditorStateChanges, 'keepAigcText'>;
  readonly core: Pick<EditorBlocCore, 'setReadOnly'>;
  reformatText?: () => void;
};

export function onInspirationOperation(bloc: AIResultBloc, e: InspirationOperationEvent): void {
  if (bloc.isClosed) return;
  const s = bloc.s;
  if (e.type === InspirationOperationType.turned) {
    const area = s.scrollElement;
    area?.scrollTo({ top: area.scrollHeight, behavior: 'smooth' });
    return;
  }
  if (e.type === InspirationOperationType.applied && s.aiOperation === AIOperation.write)
    bloc.changes.keepAigcText(e.text ?? '');
  bloc.core.setReadOnly(false);
  bloc.reformatText?.();
}

export function listenInspirationOperations(bloc: AIResultBloc): StreamSubscription {
  return bus.on(InspirationOperationEvent).listen((e) => onInspirationOperation(bloc, e));
}
