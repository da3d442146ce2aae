import { CertifyType } from '@/services/payout/identity_models';

export interface PicSide {
  /** The upload's `file_type`. */
  side: number;
  caption: string;
  /** The side's name, for the cell's label. */
  placeholder: string;
  /** The empty cell's picture of that side, light and dark. */
  picture: { light: string; dark: string };
}

const sidePicture = (name: string) => ({
  light: `images/png/${name}_light.png`,
  dark: `images/png/${name}_dark.png`,
});

/** The two cells of each certificate, first and second. */
export const picSides: Readonly<Record<CertifyType, readonly [PicSide, PicSide]>> = {
  [CertifyType.idCard]: [
    { side: 2, caption: '点击上传人像面', placeholder: '人像面', picture: sidePicture('ID_face') },
    { side: 1, caption: '点击上传国徽面', placeholder: '国徽面', picture: sidePicture('ID_emblem') },
  ],
  [CertifyType.bankCard]: [
    { side: 3, caption: '点击上传卡号面', placeholder: '卡号面', picture: sidePicture('bank_number') },
    { side: 4, caption: '点击上传磁条面', placeholder: '磁条面', picture: sidePicture('bank_magnet') },
  ],
};

/** Where the viewer can show an item from: its local file, or a web address. */
export function viewSource(item: { localPath: string; url: string } | null | undefined): string | undefined {
  if (!item) return undefined;
  if (item.localPath !== '') return item.localPath;
  return item.url.startsWith('http') ? item.url : undefined;
}

/** The viewer's sources in cell order and where it starts; undefined when it does not open. */
export function viewerOpening(
  tapped: { localPath: string; url: string },
  items: ReadonlyArray<{ localPath: string; url: string } | null | undefined>,
): { index: number; sources: string[] } | undefined {
  const own = viewSource(tapped);
  if (own === undefined) return undefined;
  const sources = items.map(viewSource).filter((s): s is string => s !== undefined);
  if (sources.length === 0) return undefined;
  return { index: Math.max(0, sources.indexOf(own)), sources };
}
