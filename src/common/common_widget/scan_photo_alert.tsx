import {
  type ComponentProps,
  type ComponentType,
  lazy,
  type PointerEvent,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type LightboxType from 'yet-another-react-lightbox';
import { assetUrl } from '@/common/common_ui/kx_widget/kit_theme';
import { KXLoadingActivityWidget } from '@/common/common_ui/kx_widget/kx_loading_activity_widget';
import { DioCacheManager } from '@/common/image_cache/dio_cache_manager';
import { authorizationHeaders } from '@/common/image_cache/image_auth';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';

/** The counter under the status bar: the second of five pictures reads "2/ 5". */
export function photoCounter(currentIndex: number, count: number): string {
  return `${currentIndex + 1}/ ${count}`;
}

// An address that fails to load shows the error picture.
const failed = 'about:invalid';
// Still downloading: drawn as the loading box, never requested.
const pending = 'about:blank#pending-';

/** Network pictures come through the image cache with the author's header; local ones as they are. */
function useSlideSources(images: readonly string[]): string[] {
  const [resolved, setResolved] = useState<Record<string, string>>({});
  useEffect(() => {
    let live = true;
    for (const url of images) {
      if (!url.startsWith('http')) continue;
      DioCacheManager.instance
        .getObjectUrl(url, { headers: authorizationHeaders() })
        .then((src) => live && setResolved((r) => ({ ...r, [url]: src })))
        .catch(() => live && setResolved((r) => ({ ...r, [url]: failed })));
    }
    return () => {
      live = false;
    };
  }, [images]);
  return images.map((u) => (u.startsWith('http') ? (resolved[u] ?? '') : assetUrl(u)));
}

const tapSlop = 10;

type GalleryProps = Omit<ComponentProps<typeof LightboxType>, 'plugins'>;

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function ErrorPicture() {
  return (
    <img
      src={assetUrl('images/png/pic_error_big@3x.png')}
      alt=""
      style={{ width: csp(110), height: csp(125) }}
    />
  );
}

function GalleryUnavailable() {
  return (
    <div style={centred}>
      <ErrorPicture />
    </div>
  );
}

// The gallery and its zoom load with the first viewer; one that cannot be fetched shows the
// error picture, as a picture that cannot be loaded does.
const Gallery = lazy(async (): Promise<{ default: ComponentType<GalleryProps> }> => {
  try {
    const [{ default: Lightbox }, { default: Inline }, { default: Zoom }] = await Promise.all([
      import('yet-another-react-lightbox'),
      import('yet-another-react-lightbox/plugins/inline'),
      import('yet-another-react-lightbox/plugins/zoom'),
      import('yet-another-react-lightbox/styles.css'),
    ]);
    const plugins = [Inline, Zoom];
    return { default: (props: GalleryProps) => <Lightbox {...props} plugins={plugins} /> };
  } catch {
    return { default: GalleryUnavailable };
  }
});

function ScanPhotoAlertView({ index, images }: { index: number; images: readonly string[] }) {
  const route = useCurrentRoute();
  const [currentIndex, setCurrentIndex] = useState(index);
  const sources = useSlideSources(images);
  const sourceKey = sources.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slides change only when a source does.
  const slides = useMemo(
    () => sources.map((src, i) => ({ src: src === '' ? `${pending}${i}` : src })),
    [sourceKey],
  );
  const down = useRef<{ x: number; y: number; multi: boolean } | undefined>(undefined);
  const pointers = useRef(0);
  const close = () => {
    if (route) NavService.closeRoute(route);
  };
  // A single tap anywhere closes; a swipe or a pinch does not.
  const onPointerDown = (e: PointerEvent) => {
    pointers.current++;
    down.current = {
      x: e.clientX,
      y: e.clientY,
      multi: pointers.current > 1 || (down.current?.multi ?? false),
    };
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current = Math.max(0, pointers.current - 1);
    const d = down.current;
    if (pointers.current > 0 || !d) return;
    down.current = undefined;
    if (!d.multi && Math.hypot(e.clientX - d.x, e.clientY - d.y) < tapSlop) close();
  };
  return (
    <div
      data-testid="scan-photo"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        pointers.current = 0;
        down.current = undefined;
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <Suspense
          fallback={
            <div style={centred}>
              <KXLoadingActivityWidget />
            </div>
          }
        >
          <Gallery
            // NOTE: the gallery goes back to `index` whenever its props change (a picture finishing
            // its download), so it is given the picture on screen, not the first one.
            index={currentIndex}
            slides={slides}
            carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
            zoom={{ maxZoomPixelRatio: 1.5, scrollToZoom: false, doubleClickDelay: 0, doubleTapDelay: 0 }}
            inline={{ style: { width: '100%', height: '100%' } }}
            styles={{ container: { backgroundColor: '#000' } }}
            on={{ view: ({ index: i }) => setCurrentIndex(i) }}
            render={{
              buttonPrev: () => null,
              buttonNext: () => null,
              buttonZoom: () => null,
              iconLoading: () => <KXLoadingActivityWidget />,
              iconError: () => <ErrorPicture />,
              slide: ({ slide }) =>
                'src' in slide && slide.src.startsWith(pending) ? <KXLoadingActivityWidget /> : undefined,
            }}
          />
        </Suspense>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: csp(16),
          height: csp(44),
          pointerEvents: 'none',
        }}
      >
        <img
          src={assetUrl('images/png/icon_back_circle@3x.png')}
          alt=""
          style={{ width: csp(24), height: csp(24) }}
        />
        <span style={{ width: csp(4) }} />
        <span
          data-testid="scan-photo-counter"
          style={{ color: '#fff', fontSize: 17, textShadow: '0 0 3px #000' }}
        >
          {photoCounter(currentIndex, images.length)}
        </span>
      </div>
    </div>
  );
}

export const ScanPhotoAlert = {
  /** The full-screen viewer; a barrier tap does not close it, a tap on the viewer does. */
  async showAlert(_context: unknown, index: number, images: readonly string[]): Promise<boolean> {
    const result = await NavService.showDialog<boolean>(
      () => <ScanPhotoAlertView index={index} images={images} />,
      {
        barrierDismissible: false,
        barrierColor: '#000',
        name: 'ScanPhotoAlert',
      },
    );
    return result ?? false;
  },
  View: ScanPhotoAlertView,
};
