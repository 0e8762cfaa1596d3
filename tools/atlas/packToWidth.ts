// Shelf packing onto one page of a fixed width, for a font page or a skeleton's atlas.

export interface PackItem {
  width: number;
  height: number;
}

export interface Placement {
  x: number;
  y: number;
}

/**
 * Shelf packing into a page of fixed width: tallest first (ties in the items' order), `gap` empty
 * pixels between rectangles and around the edge so that filtering never bleeds one into another.
 * Returns the places in the items' own order and the height the page uses, bottom gap included.
 */
export function packToWidth(
  items: PackItem[],
  pageWidth: number,
  gap: number,
): { places: Placement[]; height: number } {
  const order = items.map((_, i) => i).sort((a, b) => items[b].height - items[a].height || a - b);
  const places: Placement[] = new Array(items.length);
  let x = gap;
  let y = gap;
  let shelf = 0;
  for (const i of order) {
    const { width, height } = items[i];
    if (width + 2 * gap > pageWidth)
      throw new Error(`a ${width} px piece does not fit a ${pageWidth} px page`);
    if (x + width + gap > pageWidth) {
      x = gap;
      y += shelf + gap;
      shelf = 0;
    }
    places[i] = { x, y };
    x += width + gap;
    shelf = Math.max(shelf, height);
  }
  return { places, height: y + shelf + gap };
}
