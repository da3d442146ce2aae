/** One region of the tree: a province, a city under it, or a county under a city. */
export interface RegionNode {
  id: number;
  district_name: string;
  /** Absent or null where there are none. */
  child?: RegionNode[] | null;
}

export type RegionTree = RegionNode[];

/** The names and ids chosen in the city picker. */
export class CityResult {
  constructor(
    readonly province: string,
    readonly city: string | null = null,
    readonly area: string | null = null,
    readonly provinceId: number | null = null,
    readonly cityId: number | null = null,
    readonly areaId: number | null = null,
  ) {}

  toString(): string {
    let s = this.province;
    if (this.city) s += `,${this.city}`;
    if (this.area) s += `,${this.area}`;
    return s;
  }
}

/** The children of a node, an empty list where it has none. */
export function childrenOf(node: RegionNode | undefined): RegionNode[] {
  return Array.isArray(node?.child) ? node.child : [];
}

/** Keeps only well-formed nodes: a caller's tree comes from the network. */
export function parseRegionTree(raw: unknown): RegionTree {
  if (!Array.isArray(raw)) return [];
  const nodes: RegionTree = [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) continue;
    const r = item as Record<string, unknown>;
    if (typeof r.district_name !== 'string') continue;
    const id = typeof r.id === 'number' ? r.id : Number(r.id);
    const node: RegionNode = { id: Number.isFinite(id) ? id : 0, district_name: r.district_name };
    if (Array.isArray(r.child)) node.child = parseRegionTree(r.child);
    nodes.push(node);
  }
  return nodes;
}

let builtIn: Promise<RegionTree> | undefined;

/** The region tree that ships with the app, read once and kept. */
export function loadBuiltInRegions(): Promise<RegionTree> {
  builtIn ??= import('./json/city/data_city_fail.json')
    .then((m) => parseRegionTree(m.default))
    .catch((e: unknown) => {
      // A failed load is tried again next time rather than kept.
      builtIn = undefined;
      throw e;
    });
  return builtIn;
}
