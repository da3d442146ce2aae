import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Player, VideoEntity } from 'svga-web';
import { csp } from '@/common/utils/screen_scale';
import { assetUrl } from './kit_theme';

/** Lets the owner of an `SVGAWidget` replay its animation from the first frame. */
export class SVGAWidgetController {
  private replay: ((from: number) => void) | undefined;

  /** Called by the widget it was given to. */
  attach(replay: ((from: number) => void) | undefined): void {
    this.replay = replay;
  }

  /** Replays from the first frame; nothing when no widget is attached. */
  forward(): void {
    this.replay?.(0);
  }
}

type SvgaLib = typeof import('svga-web');

let lib: Promise<SvgaLib> | undefined;
const loadLib = () => {
  lib ??= import('svga-web');
  return lib;
};

/** The movie of an asset; a missing file fails here rather than in the parser's worker. */
async function decode(l: SvgaLib, url: string): Promise<VideoEntity> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`svga ${res.status}`);
  return new l.Parser().do(await res.arrayBuffer());
}

/** Plays once and stays on the last frame drawn, from `startFrame`. */
function playFrom(p: Player, startFrame: number): void {
  p.set({ loop: 1, fillMode: 'forwards', startFrame });
  p.start();
}

export interface SVGAWidgetProps {
  assetName: string;
  /** Shown whenever the animation is not. */
  placeholder: ReactNode;
  controller?: SVGAWidgetController;
  /** The animation is shown only at 1.0; when given, a loaded animation rests on its last frame. */
  value?: number;
  size: number;
}

type Load = { asset: string; ok: boolean | undefined };

/** An SVGA animation from the assets that its owner can replay. */
export function SVGAWidget({ assetName, placeholder, controller, value, size }: SVGAWidgetProps) {
  const host = useRef<HTMLCanvasElement>(null);
  const player = useRef<Player | undefined>(undefined);
  const memo = useRef<{ asset: string; done: Promise<boolean> } | undefined>(undefined);
  const [load, setLoad] = useState<Load>({ asset: assetName, ok: undefined });
  const valueRef = useRef(value);
  valueRef.current = value;

  const parserSVGA = (): Promise<boolean> => {
    if (memo.current?.asset === assetName) return memo.current.done;
    const asset = assetName;
    const done = (async () => {
      try {
        const l = await loadLib();
        const item = await decode(l, assetUrl(asset));
        if (memo.current?.asset !== asset || !host.current) return false;
        player.current ??= new l.Player(host.current);
        const p = player.current;
        await p.mount(item);
        if (memo.current?.asset !== asset) return false;
        // Resting on the last frame is a one-frame play from it.
        if (valueRef.current !== undefined) playFrom(p, Math.max(item.frames - 1, 0));
        return true;
      } catch {
        return false;
      }
    })();
    memo.current = { asset, done };
    void done.then((ok) => {
      if (memo.current?.asset === asset) setLoad({ asset, ok });
    });
    return done;
  };

  useEffect(() => {
    // A new asset: drop the movie and the memo, so this build loads the new one.
    if (memo.current && memo.current.asset !== assetName) {
      player.current?.clear();
      memo.current = undefined;
    }
    void parserSVGA();
  });

  useEffect(() => {
    controller?.attach((from) => {
      void parserSVGA().then((ok) => {
        const p = player.current;
        if (ok && p) playFrom(p, from);
      });
    });
    return () => controller?.attach(undefined);
  });

  useEffect(
    () => () => {
      memo.current = undefined;
      player.current?.destroy();
      player.current = undefined;
    },
    [],
  );

  const loaded = load.asset === assetName && load.ok === true;
  // NOTE: a movie that failed to load shows the placeholder, not an empty square.
  const showAnimation = loaded && value === 1.0;
  return (
    <div
      style={{ paddingTop: csp(1.5), paddingBottom: csp(1), display: 'inline-flex' }}
      data-svga={showAnimation ? 'animation' : 'placeholder'}
    >
      <canvas
        ref={host}
        style={{ width: size, height: size, objectFit: 'contain', display: showAnimation ? 'block' : 'none' }}
      />
      {!showAnimation && placeholder}
    </div>
  );
}
