/**
 * The classic view's own fields that outlive a draw: whether the tool bar last reported its
 * phrase row or its AI row open. One record per page's bloc, gone with it.
 */
export interface ClassicViewFields {
  isShortCutOpen: boolean;
  isAiToolOpen: boolean;
}

const fields = new WeakMap<object, ClassicViewFields>();

export function classicViewFields(bloc: object): ClassicViewFields {
  let f = fields.get(bloc);
  if (!f) {
    f = { isShortCutOpen: false, isAiToolOpen: false };
    fields.set(bloc, f);
  }
  return f;
}
