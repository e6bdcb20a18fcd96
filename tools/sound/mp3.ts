import { Mp3Encoder } from '@breezystack/lamejs';
import { at } from '../../common/at.ts';

/**
 * MP3 encoding with the gapless-playback header that the encoder itself does not write.
 *
 * An MP3 stream starts with the encoder's delay (576 samples here, plus the decoder's 529) and
 * ends with padding up to a whole frame. Without being told, a decoder hands those silent
 * samples to the page, and a loop played over the whole decoded buffer stutters at the seam.
 * The first frame written here is a silent "Info" frame with a LAME extension that names the
 * delay and the padding, the form browsers read to trim them.
 */

export const SAMPLE_RATE = 44100;
const FRAME = 1152;
export const ENCODER_DELAY = 576;

function toInt16(pcm: Float32Array): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.max(-1, Math.min(1, at(pcm, i)));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

/** CRC-16 (polynomial 0x8005, reflected), as the LAME tag uses. */
function crc16(buf: Buffer, end: number): number {
  let crc = 0;
  for (let i = 0; i < end; i++) {
    crc ^= at(buf, i);
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

function infoFrame(
  firstHeader: Buffer,
  kbps: number,
  frames: number,
  bytes: number,
  samples: number,
  delay: number,
): Buffer {
  const header = Buffer.from(firstHeader);
  header[2] = at(header, 2) & ~0x02; // no padding slot: the frame length is then exact
  const mono = (at(header, 3) & 0xc0) === 0xc0;
  const len = Math.floor((144 * kbps * 1000) / SAMPLE_RATE);
  const f = Buffer.alloc(len);
  header.copy(f, 0, 0, 4);
  let o = 4 + (mono ? 17 : 32);
  f.write('Info', o, 'latin1');
  f.writeUInt32BE(0x03, o + 4); // frame count and byte count present
  f.writeUInt32BE(frames, o + 8);
  f.writeUInt32BE(bytes + len, o + 12);
  o += 16;
  f.write('LAME3.100', o, 'latin1');
  f[o + 9] = 0x00; // tag revision 0, CBR
  f[o + 10] = 0xff & Math.round(16000 / 100); // lowpass / 100 Hz
  // Peak and both replay gains stay zero (unknown).
  f[o + 19] = 0x00; // flags and ATH
  f[o + 20] = Math.min(255, kbps);
  const padding = frames * FRAME - delay - samples;
  if (delay > 0xfff || padding < 0 || padding > 0xfff) throw new Error('delay or padding too long');
  f.writeUIntBE((delay << 12) | padding, o + 21, 3);
  f[o + 24] = 0; // misc
  f[o + 25] = 0; // mp3gain
  f.writeUInt16BE(0, o + 26); // surround and preset
  f.writeUInt32BE(bytes + len, o + 28); // music length, this frame included
  f.writeUInt16BE(0, o + 32); // music CRC: not computed; decoders do not need it
  f.writeUInt16BE(crc16(f, o + 34), o + 34);
  return f;
}

/** Samples of the loop's own end and start coded around it, then trimmed by the player. */
const LOOP_ROLL = 2 * FRAME;

/**
 * Encodes mono samples in [−1, 1] to a CBR MP3 whose header lets players trim delay and
 * padding. For a loop, the end of the sound is coded before its start and the start after its
 * end and both are declared as delay and padding, so the encoder meets both seams in the middle
 * of continuous music instead of next to silence.
 */
export function encodeMp3(pcm: Float32Array, kbps: number, loop = false): Buffer {
  const enc = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const roll = loop ? LOOP_ROLL : 0;
  const src = new Float32Array(pcm.length + 2 * roll);
  if (loop) {
    src.set(pcm.subarray(pcm.length - roll), 0);
    src.set(pcm.subarray(0, roll), roll + pcm.length);
  }
  src.set(pcm, roll);
  const data = toInt16(src);
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += FRAME) {
    parts.push(Buffer.from(enc.encodeBuffer(data.subarray(i, i + FRAME))));
  }
  parts.push(Buffer.from(enc.flush()));
  const audio = Buffer.concat(parts);
  const frames = countFrames(audio);
  const tag = infoFrame(
    audio.subarray(0, 4),
    kbps,
    frames,
    audio.length,
    pcm.length,
    ENCODER_DELAY + roll,
  );
  return Buffer.concat([tag, audio]);
}

/** Counts the MPEG-1 Layer III frames of a stream by walking their headers. */
export function countFrames(buf: Buffer): number {
  const rates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  let i = 0;
  let n = 0;
  while (i + 4 <= buf.length) {
    if (buf[i] !== 0xff || (at(buf, i + 1) & 0xe0) !== 0xe0)
      throw new Error(`lost frame sync at ${i}`);
    const kbps = at(rates, at(buf, i + 2) >> 4);
    const pad = (at(buf, i + 2) >> 1) & 1;
    i += Math.floor((144 * kbps * 1000) / SAMPLE_RATE) + pad;
    n++;
  }
  return n;
}
