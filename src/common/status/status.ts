/** The upload state of a picture item: sending, stored, or refused. */
export const Status = {
  wait: 'wait',
  success: 'success',
  failed: 'failed',
} as const;
export type Status = (typeof Status)[keyof typeof Status];
