/** Reading MPEG audio layer III frame headers, and the gapless "Info" tag in a file's first frame. */

export interface FrameHeader {
  offset: number;
  length: number;
  sampleRate: number;
  bitrateKbps: number;
  channels: 1 | 2;
  samples: number;
  /** MPEG version 1, or 2 for the low sample rates (2.5 included). */
  mpeg1: boolean;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The layer III frame header at `offset`, or undefined when the bytes there are not one. */
function readFrameHeader(bytes: Uint8Array, offset: number): FrameHeader | undefined {
  if (offset + 4 > bytes.length) return undefined;
  const h =
    ((bytes[offset] << 24) | (bytes[offset + 1] << 16) | (bytes[offset + 2] << 8) | bytes[offset + 3]) >>> 0;
  if (h >>> 21 !== 0x7ff) return undefined;
  const version = (h >>> 19) & 3;
  const layer = (h >>> 17) & 3;
  const bitrateIndex = (h >>> 12) & 15;
  const rateIndex = (h >>> 10) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3)
    return undefined;
  const mpeg1 = version === 3;
  const sampleRate = RATES[version][rateIndex];
  const bitrateKbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex];
  const padding = (h >>> 9) & 1;
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrateKbps * 1000) / sampleRate) + padding;
  const channels = ((h >>> 6) & 3) === 3 ? 1 : 2;
  return { offset, length, sampleRate, bitrateKbps, channels, samples: mpeg1 ? 1152 : 576, mpeg1 };
}

/** Every frame from the start of the bytes to their end; throws where the chain of frames breaks. */
export function readFrames(bytes: Uint8Array): FrameHeader[] {
  const frames: FrameHeader[] = [];
  let offset = 0;
  while (offset < bytes.length) {
    const frame = readFrameHeader(bytes, offset);
    if (!frame) throw new Error(`no MPEG frame at byte ${offset} of ${bytes.length}`);
    if (offset + frame.length > bytes.length) throw new Error(`frame at byte ${offset} runs past the end`);
    frames.push(frame);
    offset += frame.length;
  }
  return frames;
}

/** Where the tag starts in a frame: right after the header and the side information. */
export function tagOffset(frame: FrameHeader): number {
  const sideInfo = frame.mpeg1 ? (frame.channels === 1 ? 17 : 32) : frame.channels === 1 ? 9 : 17;
  return frame.offset + 4 + sideInfo;
}

export interface GaplessInfo {
  /** Audio frames after the tag frame. */
  frames: number;
  bytes: number;
  /** Encoder delay and end padding, in samples, that a gapless player trims. */
  delay: number;
  padding: number;
}

/** The "Info"/"Xing" tag of the first frame with its encoder extension, when there is one. */
export function readGaplessInfo(bytes: Uint8Array, first: FrameHeader): GaplessInfo | undefined {
  let at = tagOffset(first);
  const magic = String.fromCharCode(...bytes.subarray(at, at + 4));
  if (magic !== "Info" && magic !== "Xing") return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const flags = view.getUint32(at + 4);
  at += 8;
  let frames = 0;
  let size = 0;
  if (flags & 1) {
    frames = view.getUint32(at);
    at += 4;
  }
  if (flags & 2) {
    size = view.getUint32(at);
    at += 4;
  }
  if (flags & 4) at += 100;
  if (flags & 8) at += 4;
  const delayPadding = (bytes[at + 21] << 16) | (bytes[at + 22] << 8) | bytes[at + 23];
  return { frames, bytes: size, delay: delayPadding >>> 12, padding: delayPadding & 0xfff };
}
