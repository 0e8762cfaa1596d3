/** Reads the pixel size from a PNG or baseline/progressive JPEG header. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The width and height are the first two fields of IHDR, at bytes 16 and 20.
  if (bytes.length > 24 && dv.getUint32(0) === 0x89504e47 && dv.getUint32(12) === 0x49484452)
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  if (bytes.length > 4 && dv.getUint16(0) === 0xffd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1];
      const len = dv.getUint16(i + 2);
      // Start-of-frame markers carry the size, height first; C4, C8 and CC lie in the same range
      // but are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      // The length counts its own two bytes but not the marker's.
      i += 2 + len;
    }
  }
  return null;
}
