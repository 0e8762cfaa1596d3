/** A bitmap font read from an AngelCode text `.fnt` file. */
export interface BitmapGlyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface BitmapFont {
  name: string;
  size: number;
  lineHeight: number;
  base: number;
  pages: string[];
  glyphs: Map<number, BitmapGlyph>;
}

function fields(line: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]] = m[3] ?? m[2];
  return out;
}

/** Parses the text form: info, common, page and char lines; other lines are ignored. */
export function parseFnt(text: string, name: string, dir: string): BitmapFont {
  const font: BitmapFont = { name, size: 0, lineHeight: 0, base: 0, pages: [], glyphs: new Map() };
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const tag = line.split(/\s+/, 1)[0];
    const f = fields(line);
    if (tag === "info") font.size = Math.abs(Number(f.size) || 0);
    else if (tag === "common") {
      font.lineHeight = Number(f.lineHeight) || 0;
      font.base = Number(f.base) || 0;
    } else if (tag === "page") font.pages[Number(f.id) || 0] = dir + f.file;
    else if (tag === "char") {
      const g: BitmapGlyph = {
        id: Number(f.id),
        x: Number(f.x),
        y: Number(f.y),
        width: Number(f.width),
        height: Number(f.height),
        xoffset: Number(f.xoffset) || 0,
        yoffset: Number(f.yoffset) || 0,
        xadvance: Number(f.xadvance) || 0,
        page: Number(f.page) || 0,
      };
      if (Number.isFinite(g.id)) font.glyphs.set(g.id, g);
    }
  }
  if (font.pages.length === 0 || font.glyphs.size === 0) throw new Error("no page or no glyphs");
  if (!font.size) font.size = font.lineHeight;
  return font;
}

class FontRegistry {
  private fonts = new Map<string, BitmapFont>();
  version = 0;
  reset(): void {
    this.fonts.clear();
    this.version++;
  }
  register(font: BitmapFont): void {
    this.fonts.set(font.name, font);
    this.version++;
  }
  get(name: string): BitmapFont | undefined {
    return this.fonts.get(name);
  }
}

export const bitmapFonts = new FontRegistry();

/** How much a bitmap font's glyphs are scaled to draw at `fontSize` (1 when either is unknown). */
export function bitmapFontScale(font: BitmapFont, fontSize: number): number {
  return fontSize > 0 && font.size ? fontSize / font.size : 1;
}

/** Width of a text line in a bitmap font at a font size (glyphs scale with fontSize / size). */
export function bitmapTextWidth(font: BitmapFont, text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += font.glyphs.get(ch.codePointAt(0)!)?.xadvance ?? font.size / 2;
  return w * bitmapFontScale(font, fontSize);
}
