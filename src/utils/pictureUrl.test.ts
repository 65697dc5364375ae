/*
 * Runs path and base pairs through `pictureUrl`; an undefined base makes the default parameter
 * apply, so that row expects `IMG_URL` in front, while a path starting with "http" in either
 * letter case ignores the base.
 */
import { IMG_URL } from '@/config';

import { pictureUrl } from './pictureUrl';

describe('pictureUrl', () => {
  it.each<[string, string | null | undefined, string | undefined, string]>([
    ['no path', '', undefined, ''],
    ['an absent path', undefined, undefined, ''],
    ['a server path on the configured base', '/nft/a.png', undefined, `${IMG_URL}/nft/a.png`],
    ['a server path on a named base', '/nft/a.png', '/img', '/img/nft/a.png'],
    ['a full address as it is', 'https://x.test/a.png', '/img', 'https://x.test/a.png'],
    ['a full address in capitals as it is', 'HTTP://x.test/a.png', '/img', 'HTTP://x.test/a.png'],
  ])('%s', (_case, path, base, expected) => {
    expect(pictureUrl(path, base)).toBe(expected);
  });
});
