// JPEG bytes for photo tests: an EXIF block to splice into a picture, and a reader of the
// segments a JPEG carries before its image data.

const APP1 = 0xffe1;
const SOS = 0xffda;

interface IfdEntry {
  tag: number;
  type: 2 | 3 | 4 | 5; // ASCII, SHORT, LONG, RATIONAL
  count: number;
  /** Inline value (up to four bytes), or the bytes stored after the directories. */
  value: number | Buffer;
}

function ifd(entries: IfdEntry[], dataAt: number): { dir: Buffer; data: Buffer } {
  const dir = Buffer.alloc(2 + entries.length * 12 + 4);
  const data: Buffer[] = [];
  let offset = dataAt;
  dir.writeUInt16LE(entries.length, 0);
  entries.forEach((e, i) => {
    const o = 2 + i * 12;
    dir.writeUInt16LE(e.tag, o);
    dir.writeUInt16LE(e.type, o + 2);
    dir.writeUInt32LE(e.count, o + 4);
    if (Buffer.isBuffer(e.value) && e.value.length > 4) {
      dir.writeUInt32LE(offset, o + 8);
      data.push(e.value);
      offset += e.value.length;
    } else if (Buffer.isBuffer(e.value)) {
      e.value.copy(dir, o + 8);
    } else if (e.type === 3) {
      dir.writeUInt16LE(e.value, o + 8);
    } else {
      dir.writeUInt32LE(e.value, o + 8);
    }
  });
  return { dir, data: Buffer.concat(data) };
}

function degrees(value: number): Buffer {
  const d = Math.floor(value);
  const m = Math.floor((value - d) * 60);
  const s = Math.round(((value - d) * 60 - m) * 60 * 100);
  const b = Buffer.alloc(24);
  [d, 1, m, 1, s, 100].forEach((n, i) => b.writeUInt32LE(n, i * 4));
  return b;
}

/** The picture with an EXIF block right after its start: an orientation and a GPS position. */
export function withExif(
  jpeg: Buffer,
  orientation: number,
  gps: { latitude: number; longitude: number },
): Buffer {
  const ifd0At = 8;
  const ifd0Size = 2 + 2 * 12 + 4;
  const gpsAt = ifd0At + ifd0Size;
  const gpsSize = 2 + 4 * 12 + 4;
  const ifd0 = ifd(
    [
      { tag: 0x0112, type: 3, count: 1, value: orientation },
      { tag: 0x8825, type: 4, count: 1, value: gpsAt },
    ],
    gpsAt,
  );
  const gpsIfd = ifd(
    [
      { tag: 0x0001, type: 2, count: 2, value: Buffer.from('N\0') },
      { tag: 0x0002, type: 5, count: 3, value: degrees(gps.latitude) },
      { tag: 0x0003, type: 2, count: 2, value: Buffer.from('E\0') },
      { tag: 0x0004, type: 5, count: 3, value: degrees(gps.longitude) },
    ],
    gpsAt + gpsSize,
  );
  const header = Buffer.from([0x49, 0x49, 42, 0, ifd0At, 0, 0, 0]);
  const tiff = Buffer.concat([header, ifd0.dir, gpsIfd.dir, gpsIfd.data]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const segment = Buffer.alloc(4);
  segment.writeUInt16BE(APP1, 0);
  segment.writeUInt16BE(payload.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), segment, payload, jpeg.subarray(2)]);
}

export interface JpegInfo {
  /** The markers before the image data, in order. */
  markers: number[];
  width: number;
  height: number;
  hasExif: boolean;
}

export function readJpeg(jpeg: Buffer): JpegInfo {
  if (jpeg.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  const info: JpegInfo = { markers: [], width: 0, height: 0, hasExif: false };
  for (let at = 2; at < jpeg.length;) {
    const marker = jpeg.readUInt16BE(at);
    if (marker === SOS) break;
    const length = jpeg.readUInt16BE(at + 2);
    info.markers.push(marker);
    // Baseline, extended and progressive frame headers carry the size.
    if (marker === 0xffc0 || marker === 0xffc1 || marker === 0xffc2) {
      info.height = jpeg.readUInt16BE(at + 5);
      info.width = jpeg.readUInt16BE(at + 7);
    }
    if (marker === APP1 && jpeg.toString('latin1', at + 4, at + 10) === 'Exif\0\0') {
      info.hasExif = true;
    }
    at += 2 + length;
  }
  return info;
}
