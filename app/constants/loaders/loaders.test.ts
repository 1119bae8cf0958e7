/*
 * Reads the loader's GIF bytes to confirm its size, looping and frame count, besides the path it
 * is required from.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loaders } from '@/constants/loaders';

describe('loaders', () => {
  it('holds the drop animation, a looping GIF drawn for a 100 x 100 square', () => {
    expect(loaders.medicineLoaderDrop).toEqual({
      testUri: expect.stringMatching(/\/app\/constants\/loaders\/medicine-loader-drop\.gif$/),
    });

    const gif = readFileSync(path.join(__dirname, 'medicine-loader-drop.gif'));
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // The GIF header stores width and height as little-endian 16-bit numbers at bytes 6 and 8.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([100, 100]);
    expect(gif.includes('NETSCAPE2.0')).toBe(true);
    // One graphic control block per frame.
    const frames = gif.toString('latin1').split('\x21\xf9\x04').length - 1;
    // Splitting yields one piece more than there are markers, hence the subtraction above.
    expect(frames).toBeGreaterThan(1);
    expect(gif.length).toBeLessThan(16 * 1024);
  });
});
