import { csp } from '@/common/utils/screen_scale';

let canvas: CanvasRenderingContext2D | null | undefined;

/** Whether an option text at size 12 takes more than one line in 86 of width. */
export function needsTwoLines(text: string): boolean {
  if (text === '') return false;
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return [...text].length > 7;
  canvas.font = `${csp(12)}px ${getComputedStyle(document.body).fontFamily}`;
  return canvas.measureText(text).width > csp(86);
}
