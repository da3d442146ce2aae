/** App event bus events the home page fires or hears. */

/** The forum tab should show this category. */
export class BbsTabChangeEvent {
  constructor(readonly id: string) {}
}

/** The new-user guide dialog has closed: the home page points at the mine tab. */
export class NewUserGuideEvent {}
