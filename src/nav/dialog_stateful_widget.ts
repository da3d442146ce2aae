import { useLayoutEffect, useState } from 'react';

/**
 * The record a queue-aware page keeps of whether it is on screen: false when created, true once
 * mounted, false again just before it goes away. The pop-up queue refuses entries whose owner
 * record says the page is gone.
 */
export class DialogStatefulElement {
  mounted = false;

  constructor(readonly debugLabel = 'page') {}

  toString(): string {
    return `DialogStatefulElement(${this.debugLabel}, mounted: ${this.mounted})`;
  }
}

/**
 * The owner record of the calling component, stable for its lifetime. Pass it to
 * `DialogManager.add` as the owner and to `DialogManager.disposeDialogs` when the page goes.
 */
export function useDialogStatefulWidget(debugLabel?: string): DialogStatefulElement {
  const [element] = useState(() => new DialogStatefulElement(debugLabel));
  useLayoutEffect(() => {
    element.mounted = true;
    return () => {
      element.mounted = false;
    };
  }, [element]);
  return element;
}
