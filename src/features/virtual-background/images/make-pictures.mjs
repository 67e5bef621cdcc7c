// Draws the 21 stock background pictures (gradients and patterns, no photographs) as PNG files beside this
// script: `node src/features/virtual-background/images/make-pictures.mjs`. The files are committed; run it
// again only to change them.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 480;
const HEIGHT = 320;

/**
 * One CRC-32 remainder per byte value, so that the checksum can go byte by byte instead of bit by
 * bit. Each of the eight rounds shifts right and applies the polynomial when the bit shifted out
 * was 1; entry 0 therefore stays 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
    let c = n;

    for (let k = 0; k < 8; k++) {
        c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }

    return c >>> 0;
});

/**
 * Starts from all ones and flips every bit at the end, as PNG's CRC requires. The last shift turns
 * the signed result of the XOR into an unsigned number, since writeUInt32BE throws on a negative
 * one.
 */
function crc32(bytes) {
    let c = 0xffffffff;

    for (const byte of bytes) {
        c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
    }

    return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the subarray from byte 4. An empty chunk such as IEND takes
 * 12 bytes.
 */
function chunk(type, data) {
    const head = Buffer.alloc(8);

    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);

    crc.writeUInt32BE(crc32(Buffer.concat([ head.subarray(4), data ])), 0);

    return Buffer.concat([ head, data, crc ]);
}

/**
 * Asks pixel for a colour at x and y from 0 up to but not including 1, so patterns don't depend on
 * the picture's size.
 */
function png(pixel) {
    // A row is one filter byte and 480 * 3 colour bytes, 1441 in all; 320 rows make 461120 bytes.
    const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);

    for (let y = 0; y < HEIGHT; y++) {
        const row = y * (WIDTH * 3 + 1);

        // Filter type 0: the row's bytes are stored as they are.
        rows[row] = 0;
        for (let x = 0; x < WIDTH; x++) {
            const [ r, g, b ] = pixel(x / WIDTH, y / HEIGHT);
            const at = row + 1 + x * 3;

            // Clamped because a Buffer keeps only the low eight bits: 256 would be stored as 0.
            rows[at] = Math.max(0, Math.min(255, Math.round(r)));
            rows[at + 1] = Math.max(0, Math.min(255, Math.round(g)));
            rows[at + 2] = Math.max(0, Math.min(255, Math.round(b)));
        }
    }
    const header = Buffer.alloc(13);

    header.writeUInt32BE(WIDTH, 0);
    header.writeUInt32BE(HEIGHT, 4);
    // Eight bits per channel, then colour type 2, RGB without alpha. The three bytes left at 0
    // mean deflate, standard filtering and no interlacing.
    header[8] = 8;
    header[9] = 2;

    return Buffer.concat([ Buffer.from([ 137, 80, 78, 71, 13, 10, 26, 10 ]), chunk('IHDR', header),
        chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)) ]);
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 20 to 90 at 0.5 gives 55. Fractions
 * are rounded in png.
 */
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

// Each picture: two colours and a pattern between them; the first colour dominates.
const PATTERNS = {
    vertical: (x, y) => y,
    diagonal: (x, y) => (x + y) / 2,
    // 0 in the centre and 1 from a distance of 0.625; the corners, at about 0.71, would reach 1.13
    // without the cap.
    radial: (x, y) => Math.min(1, Math.hypot(x - 0.5, y - 0.5) * 1.6),
    stripes: (x, y) => (Math.floor((x + y * 0.5) * 12) % 2) * 0.35 + y * 0.3,
    // Swings between 0.2 and 0.8, so neither colour appears pure.
    waves: (x, y) => 0.5 + 0.5 * Math.sin(x * 14 + Math.sin(y * 6) * 2) * 0.6,
    checks: (x, y) => ((Math.floor(x * 8) + Math.floor(y * 6)) % 2) * 0.3 + x * 0.2,
    rings: (x, y) => 0.5 + 0.5 * Math.cos(Math.hypot(x - 0.3, y - 0.6) * 30) * 0.5
};

const PICTURES = [
    [ 'pic21', [ 20, 60, 200 ], [ 90, 170, 255 ], 'vertical' ],
    [ 'pic22', [ 230, 120, 40 ], [ 250, 210, 120 ], 'diagonal' ],
    [ 'pic23', [ 30, 140, 90 ], [ 160, 220, 150 ], 'radial' ],
    [ 'pic24', [ 120, 40, 150 ], [ 220, 140, 230 ], 'waves' ],
    [ 'pic25', [ 200, 40, 60 ], [ 250, 160, 150 ], 'stripes' ],
    [ 'pic26', [ 40, 40, 60 ], [ 110, 110, 150 ], 'checks' ],
    [ 'pic27', [ 240, 200, 60 ], [ 255, 245, 190 ], 'rings' ],
    [ 'pic28', [ 20, 120, 140 ], [ 120, 220, 220 ], 'diagonal' ],
    [ 'pic29', [ 150, 90, 50 ], [ 230, 190, 140 ], 'vertical' ],
    [ 'pic1', [ 60, 90, 160 ], [ 220, 230, 250 ], 'radial' ],
    [ 'pic2', [ 90, 150, 60 ], [ 200, 240, 160 ], 'waves' ],
    [ 'picvimo1', [ 10, 30, 80 ], [ 60, 200, 220 ], 'rings' ],
    [ 'picvimo2', [ 70, 20, 90 ], [ 240, 100, 160 ], 'diagonal' ],
    [ 'picvimo3', [ 20, 70, 50 ], [ 240, 210, 90 ], 'stripes' ],
    [ 'pic31', [ 220, 220, 225 ], [ 150, 160, 180 ], 'checks' ],
    [ 'pic32', [ 180, 60, 20 ], [ 250, 170, 60 ], 'waves' ],
    [ 'pic33', [ 40, 100, 200 ], [ 240, 240, 250 ], 'stripes' ],
    [ 'pic34', [ 100, 60, 40 ], [ 200, 150, 100 ], 'radial' ],
    [ 'pic35', [ 60, 160, 170 ], [ 250, 200, 200 ], 'vertical' ],
    [ 'pic6', [ 30, 30, 30 ], [ 90, 80, 120 ], 'rings' ],
    [ 'pic9', [ 250, 150, 180 ], [ 255, 230, 200 ], 'diagonal' ]
];

/**
 * Resolved from the script's own address, so the pictures land beside it whatever the working
 * directory.
 */
const here = new URL('.', import.meta.url);

for (const [ name, from, to, pattern ] of PICTURES) {
    writeFileSync(new URL(`${name}.png`, here), png((x, y) => mix(from, to, PATTERNS[pattern](x, y))));
}
