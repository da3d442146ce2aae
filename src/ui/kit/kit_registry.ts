import type { ReactNode } from 'react';

/**
 * The test build's kit page shows pieces that have no page of their own yet, so journeys can
 * drive them. Each area adds its section from its own file (listed in sections/index.ts).
 */
export interface KitSection {
  /** Stable id; the page anchors and journeys find the section by it. */
  id: string;
  title: string;
  render: () => ReactNode;
}

const sections: KitSection[] = [];

export function registerKitSection(section: KitSection): void {
  if (sections.some((s) => s.id === section.id)) return;
  sections.push(section);
}

export function kitSections(): readonly KitSection[] {
  return sections;
}
