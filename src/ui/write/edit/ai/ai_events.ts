/** What the AI result card tells the editors on the event bus. */

export const InspirationOperationType = { turned: 0, cancelled: 1, applied: 2 } as const;
export type InspirationOperationType =
  (typeof InspirationOperationType)[keyof typeof InspirationOperationType];

export class InspirationOperationEvent {
  constructor(
    readonly type: InspirationOperationType,
    readonly text: string | null = null,
  ) {}
}
