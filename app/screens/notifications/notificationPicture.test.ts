/*
 * Pairs values of unknown type with whether they may be shown: an accepted address comes back as
 * an image source, and a refused value gives undefined.
 */
import { notificationPictureOf } from './notificationPicture';

describe('notificationPictureOf', () => {
  it.each<[unknown, boolean]>([
    ['https://cdn.kelvaro.example/n/1.png', true],
    ['http://127.0.0.1:6006/notifications/pictures/welcome.png', true],
    ['HTTPS://CDN.KELVARO.EXAMPLE/N.PNG', true],
    ['file:///storage/emulated/0/Pictures/monsoon.png', false],
    ['content://media/external/images/42', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['javascript:alert(1)', false],
    ['notifications/pictures/welcome.png', false],
    ['https://', false],
    [' https://cdn.kelvaro.example/n.png', false],
    [{ uri: 'https://cdn.kelvaro.example/n.png' }, false],
    [42, false],
    [undefined, false],
  ])('%j is shown: %s', (image, isShown) => {
    // The uri must equal the input exactly as written, so the upper-case address passes without
    // being lower-cased.
    expect(notificationPictureOf(image)).toEqual(isShown ? { uri: image } : undefined);
  });
});
