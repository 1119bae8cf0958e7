import { failed } from '../replies';
import type { Route } from './types';

// Plain map tiles for the web map in development and tests: a pale ground with a grid and the
// tile's own address written on it, so a moved map visibly shows other tiles.

const tileSize = 256;

const tile = (zoom: number, x: number, y: number): string =>
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}">`,
    `<rect width="${tileSize}" height="${tileSize}" fill="#eef0f2" stroke="#d5d9de"/>`,
    `<path d="M128 0v256M0 128h256" stroke="#e1e4e8"/>`,
    `<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9aa1a9">${zoom}/${x}/${y}</text>`,
    '</svg>',
  ].join('');

const serveTile: Route['handler'] = ({ params }) => {
  const [zoom, x, y] = params.map(Number);
  const count = 2 ** zoom;
  // Outside the world at that zoom: no such tile.
  if (zoom > 22 || x >= count || y >= count) return failed(404);
  return { status: 200, body: tile(zoom, x, y), contentType: 'image/svg+xml' };
};

export const tileRoutes: Route[] = [
  { method: 'GET', path: /^tiles\/(\d{1,2})\/(\d+)\/(\d+)\.svg$/, handler: serveTile },
];
