// Shelf packing of rectangles into pages of a bounded size.

export interface Size {
  w: number;
  h: number;
}

export interface Placement {
  /** index into the sizes given */
  index: number;
  page: number;
  x: number;
  y: number;
}

export interface Packing {
  placements: Placement[];
  /** width and height each page really uses, padding included */
  pages: Size[];
}

/**
 * Packs the sizes tallest first onto shelves, `padding` pixels apart and from the page edges,
 * opening a new page when one is full. Page width aims at a square page, within `maxSide`.
 * Sizes larger than a page (with padding) are refused, so callers decide what to leave out.
 */
export function packShelves(sizes: Size[], maxSide: number, padding: number): Packing {
  const room = maxSide - padding * 2;
  for (const [i, s] of sizes.entries()) {
    if (s.w > room || s.h > room)
      throw new Error(`pack: item ${i} (${s.w} x ${s.h}) exceeds a ${maxSide} page`);
  }
  const order = sizes
    .map((_, i) => i)
    .sort((a, b) => sizes[b].h - sizes[a].h || sizes[b].w - sizes[a].w || a - b);
  const area = sizes.reduce((sum, s) => sum + (s.w + padding) * (s.h + padding), 0);
  const widest = sizes.reduce((m, s) => Math.max(m, s.w), 0);
  const pageWidth = Math.min(
    maxSide,
    Math.max(widest + padding * 2, Math.ceil(Math.sqrt(area * 1.15)) + padding),
  );

  const placements: Placement[] = [];
  const pages: Size[] = [];
  let page = -1;
  let x = 0;
  let y = 0;
  let shelf = 0;
  let usedW = 0;
  const openPage = () => {
    page += 1;
    pages.push({ w: 0, h: 0 });
    x = padding;
    y = padding;
    shelf = 0;
    usedW = 0;
  };
  openPage();
  for (const index of order) {
    const { w, h } = sizes[index];
    if (x + w + padding > pageWidth) {
      y += shelf + padding;
      x = padding;
      shelf = 0;
    }
    if (y + h + padding > maxSide) openPage();
    placements.push({ index, page, x, y });
    x += w + padding;
    shelf = Math.max(shelf, h);
    usedW = Math.max(usedW, x);
    pages[page] = { w: usedW, h: y + shelf + padding };
  }
  if (sizes.length === 0) pages.length = 0;
  placements.sort((a, b) => a.index - b.index);
  return { placements, pages };
}
