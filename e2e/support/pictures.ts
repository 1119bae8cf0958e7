import type { Page } from 'playwright-core';

/** Draws a picture of one colour in the page and hands it back as PNG bytes. */
export const pngOf = async (
  page: Page,
  width: number,
  height: number,
  colour: string,
): Promise<Buffer> =>
  Buffer.from(
    await page.evaluate(
      ({ width, height, colour }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = colour;
        context.fillRect(0, 0, width, height);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { width, height, colour },
    ),
    'base64',
  );

export interface StoredPicture {
  type: string;
  width: number;
  height: number;
  /** The colour at the middle of the picture. */
  r: number;
  g: number;
  b: number;
}

/** Fetches the picture at `address` in the page and reads its type, size and middle colour. */
export const storedPicture = (page: Page, address: string): Promise<StoredPicture> =>
  page.evaluate(async (address) => {
    const file = await (await fetch(address)).blob();
    const picture = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const middle = context.getImageData(
      Math.floor(picture.width / 2),
      Math.floor(picture.height / 2),
      1,
      1,
    ).data;
    const [r, g, b] = middle;
    return { type: file.type, width: picture.width, height: picture.height, r, g, b };
  }, address);

/**
 * Drawings laid over the whole of their box (placed at all four of its edges) that are drawn at
 * another size, as an `svg` without a size of its own is (300 × 150): each as "drawn in box".
 */
export const drawingsOutOfTheirBox = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('svg')).flatMap((drawing) => {
      const style = getComputedStyle(drawing);
      const box = drawing.parentElement;
      const edges = [style.top, style.right, style.bottom, style.left];
      if (!box || style.position !== 'absolute' || edges.some((edge) => edge !== '0px')) return [];
      // Plain loops and literals only: the page runs this without the test's compiled helpers.
      const drawn = drawing.getBoundingClientRect();
      const given = box.getBoundingClientRect();
      const offBy = Math.max(
        Math.abs(drawn.x - given.x),
        Math.abs(drawn.y - given.y),
        Math.abs(drawn.width - given.width),
        Math.abs(drawn.height - given.height),
      );
      if (offBy <= 0.5) return [];
      const drawnSize = `${Math.round(drawn.width)} × ${Math.round(drawn.height)}`;
      return [`${drawnSize} in ${Math.round(given.width)} × ${Math.round(given.height)}`];
    }),
  );
