export interface PackItem {
  width: number;
  height: number;
}

export interface Placement {
  x: number;
  y: number;
}

/**
 * Shelf packing into a page of fixed width: tallest first, `gap` empty pixels between
 * rectangles and around the edge so that filtering never bleeds one glyph into another.
 * Returns the places in the items' own order and the page height (a power of two).
 */
export function packShelves(
  items: PackItem[],
  pageWidth: number,
  gap: number,
): { places: Placement[]; pageHeight: number } {
  const order = items.map((_, i) => i).sort((a, b) => items[b].height - items[a].height || a - b);
  const places: Placement[] = new Array(items.length);
  let x = gap;
  let y = gap;
  let shelf = 0;
  for (const i of order) {
    const { width, height } = items[i];
    if (width + 2 * gap > pageWidth)
      throw new Error(`a ${width} px glyph does not fit a ${pageWidth} px page`);
    if (x + width + gap > pageWidth) {
      x = gap;
      y += shelf + gap;
      shelf = 0;
    }
    places[i] = { x, y };
    x += width + gap;
    shelf = Math.max(shelf, height);
  }
  let pageHeight = 1;
  while (pageHeight < y + shelf + gap) pageHeight *= 2;
  return { places, pageHeight };
}
