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
