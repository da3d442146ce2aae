/**
 * The part of the SVGA player the widget uses. The package ships its types only as TypeScript
 * sources outside its exports, so the compiler cannot reach them.
 */
declare module 'svga-web' {
  export interface VideoEntity {
    /** How many frames the movie has. */
    readonly frames: number;
  }

  export interface PlayerOptions {
    /** How many times to play; `true` loops forever. */
    loop?: number | boolean;
    fillMode?: 'forwards' | 'backwards';
    startFrame?: number;
    endFrame?: number;
  }

  export class Parser {
    /** Decodes an SVGA 2 file in a worker. */
    do(data: ArrayBuffer): Promise<VideoEntity>;
  }

  export class Player {
    constructor(canvas: HTMLCanvasElement);
    currentFrame: number;
    set(options: PlayerOptions): void;
    mount(movie: VideoEntity): Promise<void>;
    start(): void;
    clear(): void;
    destroy(): void;
  }
}
