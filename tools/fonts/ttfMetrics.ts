/*
 * Reads just enough of a TrueType file to give a face's vertical measures and the advance of
 * single characters. The file is loaded once; its table directory gives the offsets for every
 * later read, and the character map becomes a lookup function that advance() calls before it reads
 * the width. Results stay in font units, so a caller scales them by pixel size over unitsPerEm.
 */
import { readFileSync } from "node:fs";

/** The few numbers of a TrueType face that glyph placement needs, in font units. */
export interface FaceMetrics {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  capHeight: number;
  /** Advance width of a character, in font units. */
  advance(char: string): number;
}

interface TableDirectory {
  [tag: string]: { offset: number; length: number };
}

function readTables(data: Buffer): TableDirectory {
  const count = data.readUInt16BE(4);
  const tables: TableDirectory = {};
  for (let i = 0; i < count; i++) {
    // Records of 16 bytes follow a 12-byte header; the checksum at +4 is skipped.
    const at = 12 + i * 16;
    const tag = data.toString("latin1", at, at + 4);
    tables[tag] = { offset: data.readUInt32BE(at + 8), length: data.readUInt32BE(at + 12) };
  }
  for (const tag of ["head", "hhea", "hmtx", "cmap", "OS/2"]) {
    if (!tables[tag]) throw new Error(`font has no ${tag} table`);
  }
  return tables;
}

/** Glyph index of a BMP code point through the cmap's format 4 subtable. */
function glyphIndexer(data: Buffer, cmapOffset: number): (code: number) => number {
  const subtables = data.readUInt16BE(cmapOffset + 2);
  for (let i = 0; i < subtables; i++) {
    const rec = cmapOffset + 4 + i * 8;
    const platform = data.readUInt16BE(rec);
    const encoding = data.readUInt16BE(rec + 2);
    const sub = cmapOffset + data.readUInt32BE(rec + 4);
    if (platform !== 3 || encoding !== 1 || data.readUInt16BE(sub) !== 4) continue;
    const segCount = data.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes step over the padding word between the end codes and the start codes.
    const starts = ends + segCount * 2 + 2;
    const deltas = starts + segCount * 2;
    const rangeOffsets = deltas + segCount * 2;
    return (code) => {
      for (let s = 0; s < segCount; s++) {
        // Segments are sorted by end code, so the first one reaching the code decides; a code
        // below its start lies in a gap and gives glyph 0.
        if (code > data.readUInt16BE(ends + s * 2)) continue;
        const start = data.readUInt16BE(starts + s * 2);
        if (code < start) return 0;
        const delta = data.readInt16BE(deltas + s * 2);
        const rangeAt = rangeOffsets + s * 2;
        const range = data.readUInt16BE(rangeAt);
        if (range === 0) return (code + delta) & 0xffff;
        // The range offset counts bytes from its own position in the file, hence rangeAt in the
        // sum.
        const glyph = data.readUInt16BE(rangeAt + range + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("font has no Unicode BMP character map");
}

export function readFaceMetrics(path: string): FaceMetrics {
  const data = readFileSync(path);
  const t = readTables(data);
  const unitsPerEm = data.readUInt16BE(t.head.offset + 18);
  const ascender = data.readInt16BE(t.hhea.offset + 4);
  const descender = data.readInt16BE(t.hhea.offset + 6);
  const longMetrics = data.readUInt16BE(t.hhea.offset + 34);
  const os2Version = data.readUInt16BE(t["OS/2"].offset);
  const capHeight = os2Version >= 2 ? data.readInt16BE(t["OS/2"].offset + 88) : Math.round(ascender * 0.7);
  const glyphOf = glyphIndexer(data, t.cmap.offset);
  return {
    unitsPerEm,
    ascender,
    descender,
    capHeight,
    advance(char) {
      const glyph = glyphOf(char.codePointAt(0) ?? 0);
      if (glyph === 0) throw new Error(`font has no glyph for "${char}"`);
      // Glyphs beyond the long metrics share the last advance: with 3 entries, glyph 7 reads entry
      // 2.
      const index = Math.min(glyph, longMetrics - 1);
      return data.readUInt16BE(t.hmtx.offset + index * 4);
    },
  };
}
