import { type Benchmark, type Figure, median } from '../bench_kit';
import { openSignedInApp } from '../signed_in_app';

/**
 * The say composer's picture preparation of a 12-megapixel (4000 × 3000) JPEG of about 6 MB, in
 * Chromium at 360 x 760 on the test build: the time until the picture is ready for upload, and how
 * many times it was encoded on the way.
 */
const runs = 5;

export const sayPicture: Benchmark = {
  name: 'say-picture',
  async run(): Promise<Figure[]> {
    const app = await openSignedInApp();
    const { page } = app;
    try {
      const results = await page.evaluate(async (n) => {
        // Gradients with grain, as a photo's detail: about 6 MB at a camera's quality.
        const c = document.createElement('canvas');
        c.width = 4000;
        c.height = 3000;
        const g = c.getContext('2d');
        if (!g) throw new Error('no canvas');
        const img = g.createImageData(4000, 3000);
        for (let y = 0; y < 3000; y++) {
          for (let x = 0; x < 4000; x++) {
            const i = (y * 4000 + x) * 4;
            const grain = (Math.random() - 0.5) * 60;
            img.data[i] = (x / 16 + grain) & 255;
            img.data[i + 1] = (y / 12 + grain) & 255;
            img.data[i + 2] = ((x + y) / 28 + grain) & 255;
            img.data[i + 3] = 255;
          }
        }
        g.putImageData(img, 0, 0);
        const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/jpeg', 0.85));
        if (!blob) throw new Error('no picture');
        const out: { ms: number; passes: number; bytes: number; size: number }[] = [];
        for (let i = 0; i < n; i++) {
          const r = await window.__velloran?.sayPicture.compress(blob);
          if (r) out.push({ ...r, size: blob.size });
        }
        return out;
      }, runs);
      const size = results[0]?.size ?? 0;
      return [
        {
          name: 'compressPic of a 12 MP JPEG',
          value: median(results.map((r) => r.ms)),
          unit: 'ms',
          note: `median of ${runs}; source ${(size / 1048576).toFixed(1)} MB; target 1500; test build`,
        },
        {
          name: 'compressPic encode passes',
          value: median(results.map((r) => r.passes)),
          unit: 'passes',
          note: `result ${((results[0]?.bytes ?? 0) / 1024).toFixed(0)} KB; target at most 3`,
        },
      ];
    } finally {
      await app.close();
    }
  },
};
