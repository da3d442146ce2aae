/** The classic blocs' events; none carries a field. */
export const BaseEditorEvent = {
  /** Added once by the page: initialise, start the load, then emit. */
  init: 'InitEvent',
  /** Emit a fresh object of the same state so the view draws again. */
  update: 'BaseEditorUpdateEvent',
} as const;

export interface InitEvent {
  readonly type: typeof BaseEditorEvent.init;
}
export interface BaseEditorUpdateEvent {
  readonly type: typeof BaseEditorEvent.update;
}
export type BaseEditorEvent = InitEvent | BaseEditorUpdateEvent;

export const initEvent: InitEvent = { type: BaseEditorEvent.init };
export const updateEvent: BaseEditorUpdateEvent = { type: BaseEditorEvent.update };

/** Fired on the bus once a classic chapter has loaded, so the view can finish its start. */
export class VolumeFinishModel {}
