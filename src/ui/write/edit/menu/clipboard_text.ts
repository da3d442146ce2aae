/** The menus' paste source: the system clipboard's plain text, empty when it cannot be read. */

type Reader = () => Promise<string>;

const systemReader: Reader = async () => (await navigator.clipboard?.readText?.()) ?? '';
let reader: Reader = systemReader;

export async function readClipboardText(): Promise<string> {
  try {
    return await reader();
  } catch {
    // Refused permission or no clipboard: pasting nothing is the answer.
    return '';
  }
}

/** Tests put their own clipboard in; null puts the system's back. */
export function setClipboardReader(r: Reader | null): void {
  reader = r ?? systemReader;
}
