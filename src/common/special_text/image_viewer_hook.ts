/**
 * The picture viewer a comment's "查看大图" opens. It lives in a higher layer, so start-up hands
 * it in; until then (and in tests) a tap opens nothing.
 */
let imageViewer: ((url: string) => void) | undefined;

export function installSpecialTextImageViewer(open: (url: string) => void): void {
  imageViewer = open;
}

export function openSpecialTextImage(url: string): void {
  imageViewer?.(url);
}
