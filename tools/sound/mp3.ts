import { Mp3Encoder } from "@breezystack/lamejs";
import { readFrames, tagOffset, type FrameHeader } from "./mp3Frames";
import { SAMPLE_RATE, type Signal } from "./synth";

/** Silence the encoder puts before the first input sample; the tag tells players to trim it. */
const ENCODER_DELAY = 576;
const TAG_VERSION = "LAME3.100";

function toPcm16(signal: Signal): Int16Array {
  const pcm = new Int16Array(signal.length);
  for (let i = 0; i < signal.length; i++) {
    const v = Math.max(-1, Math.min(1, signal[i]));
    pcm[i] = Math.round(v * 32767);
  }
  return pcm;
}

function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * A silent first frame holding the "Info" tag with the encoder delay and end padding, so that
 * players that honour it (the browsers do) play exactly the samples given: loops stay seamless.
 */
function infoFrame(
  audio: Uint8Array,
  first: FrameHeader,
  audioFrames: number,
  delay: number,
  padding: number,
): Uint8Array {
  const frame = new Uint8Array(first.length - (audio[2] & 2 ? 1 : 0));
  frame.set(audio.subarray(0, 4));
  frame[2] &= ~2; // no padding byte: the length above is the unpadded one
  const view = new DataView(frame.buffer);
  let at = tagOffset({ ...first, offset: 0 });
  const total = frame.length + audio.length;
  frame.set([0x49, 0x6e, 0x66, 0x6f], at); // "Info": constant bitrate
  view.setUint32(at + 4, 0x0f); // frames, bytes, seek table and quality present
  view.setUint32(at + 8, audioFrames);
  view.setUint32(at + 12, total);
  for (let i = 0; i < 100; i++) frame[at + 16 + i] = Math.floor((i * 256) / 100);
  view.setUint32(at + 116, 0);
  at += 120;
  for (let i = 0; i < TAG_VERSION.length; i++) frame[at + i] = TAG_VERSION.charCodeAt(i);
  frame[at + 9] = 0x01; // tag revision 0, constant bitrate
  frame[at + 20] = Math.min(255, first.bitrateKbps);
  frame[at + 21] = delay >>> 4;
  frame[at + 22] = ((delay & 0x0f) << 4) | (padding >>> 8);
  frame[at + 23] = padding & 0xff;
  frame[at + 24] = first.sampleRate === 44100 ? 0x40 : first.sampleRate === 48000 ? 0x80 : 0;
  view.setUint32(at + 28, total);
  view.setUint16(at + 32, crc16(audio));
  view.setUint16(at + 34, crc16(frame.subarray(0, 190)));
  return frame;
}

/** Samples of wrap-round context encoded on either side of a loop, then trimmed by the player. */
const LOOP_CONTEXT = 1152;

/**
 * The encoder's first and last frames are shaped by what lies beyond the input. A loop gets its
 * own end before its start and its start after its end, so both edges come out as in the middle.
 */
function withLoopContext(signal: Signal): Signal {
  const k = LOOP_CONTEXT;
  const out = new Float32Array(signal.length + 2 * k);
  out.set(signal.subarray(signal.length - k), 0);
  out.set(signal, k);
  out.set(signal.subarray(0, k), k + signal.length);
  return out;
}

/**
 * Encodes mono samples in [-1, 1] to a constant-bitrate MP3 whose gapless tag makes a player
 * give back exactly these samples; with `loop` the file also joins its end to its start.
 */
export function encodeMp3(signal: Signal, kbps: number, loop = false): Uint8Array {
  if (loop && signal.length < LOOP_CONTEXT) throw new Error("a loop must be longer than its context");
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const lead = loop ? LOOP_CONTEXT : 0;
  const pcm = toPcm16(loop ? withLoopContext(signal) : signal);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152 * 16) {
    chunks.push(new Uint8Array(encoder.encodeBuffer(pcm.subarray(i, i + 1152 * 16)).buffer.slice(0)));
  }
  chunks.push(new Uint8Array(encoder.flush().buffer.slice(0)));
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    audio.set(c, offset);
    offset += c.length;
  }
  const frames = readFrames(audio);
  const delay = ENCODER_DELAY + lead;
  const padding = frames.length * frames[0].samples - delay - signal.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`unexpected encoder padding ${padding}`);
  const tag = infoFrame(audio, frames[0], frames.length, delay, padding);
  const file = new Uint8Array(tag.length + audio.length);
  file.set(tag);
  file.set(audio, tag.length);
  return file;
}
