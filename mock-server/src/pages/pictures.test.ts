import { inflateSync } from 'node:zlib';

import { standInClient } from '../testClient';

/** Width, height and colour type from a PNG's header, and its first pixel. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // A chunk's length sits in the four bytes before its type name. Only the first IDAT is read, so
  // pixel data split over several chunks would fail here.
  const rows = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  expect(rows.length).toBe((width * 3 + 1) * height);
  // Byte 0 is the row's filter type. The first pixel has no left neighbour, so the Sub filter
  // leaves its colour unchanged.
  return { width, height, colourType: bytes[25], first: [...rows.subarray(1, 4)] };
}

describe('the picture server', () => {
  const { fetch } = standInClient();

  // 400x700 at w=200 gives 700 × 200 / 400 = 350; 9999x4000 shrinks by 1600 / 9999, so 4000 rounds
  // to 640.
  it.each([
    ['a card picture, scaled to the asked width', '/img/projects/held-01.png?w=160&q=75', 160, 160],
    ['a picture without a resize query, at its own size', '/img/projects/held-01.png', 400, 400],
    [
      'a tall picture, scaled with its proportions',
      '/img/points/p-detail.png?size=400x700&w=200',
      200,
      350,
    ],
    ['a resize wider than the picture, never enlarged', '/img/a.png?w=900', 400, 400],
    [
      'a huge asked size, held to 1600 px on its longer side',
      '/img/a.png?size=9999x4000',
      1600,
      640,
    ],
  ])('answers %s as a raster picture', async (_, address, width, height) => {
    const res = await fetch(address);

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = readPng(Buffer.from(await res.arrayBuffer()));
    expect(png).toMatchObject({ width, height, colourType: 2 });
  });

  it('draws the same picture for a path at every width, and another for another path', async () => {
    const corner = async (address: string) =>
      readPng(Buffer.from(await (await fetch(address)).arrayBuffer())).first;

    const apart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

    const small = await corner('/img/projects/held-01.png?w=64');
    // The corner pixel's centre sits a little further into the gradient on a smaller picture.
    expect(apart(await corner('/img/projects/held-01.png'), small)).toBeLessThanOrEqual(4);
    expect(apart(await corner('/img/projects/held-02.png?w=64'), small)).toBeGreaterThan(20);
  });
});
