import { DialogBehavior, textHashCode } from '@/common/dailog_queue/dialog_behavior';

/**
 * The base of a pop-up kind of which only one entry may wait in the queue: every entry of it
 * carries the hash of `tagText` as its tag, and `typeName` names it in log lines (minified builds
 * mangle class names). The tag text is the kind's name unless a kind has always used another.
 */
export function oneOfAKind(typeName: string, tagText: string = typeName) {
  const tag = textHashCode(tagText);
  abstract class OneOfAKind extends DialogBehavior {
    override get tag(): number {
      return tag;
    }
    override get typeName(): string {
      return typeName;
    }
  }
  return OneOfAKind;
}
