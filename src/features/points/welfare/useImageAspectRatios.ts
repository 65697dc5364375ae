import { useEffect, useMemo, useRef, useState } from 'react';

import { imageCache } from '@/platform/imageCache';

/** Pictures in their own proportions: width / height per address once its size is known, else `fallback`. */
export function useImageAspectRatios(urls: unknown, fallback = 1) {
  const list = Array.isArray(urls) ? (urls as unknown[]) : [];
  const key = JSON.stringify(list);
  const cleaned = useMemo(() => {
    const seen = new Set<string>();
    for (const url of JSON.parse(key) as unknown[])
      if (typeof url === 'string' && url !== '') seen.add(url);
    return [...seen];
  }, [key]);
  const [aspectRatioByUrl, setRatios] = useState<Record<string, number>>({});

  const shown = useRef(true);
  // Addresses whose size is on its way: asked once until it settles.
  const asking = useRef(new Set<string>());
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    for (const url of cleaned) {
      if (aspectRatioByUrl[url] !== undefined || asking.current.has(url)) continue;
      asking.current.add(url);
      imageCache
        .getSize(url)
        .then(
          ({ width, height }) => {
            if (!shown.current || !(width > 0) || !(height > 0)) return;
            setRatios((known) =>
              known[url] !== undefined ? known : { ...known, [url]: width / height },
            );
          },
          // An unreadable picture keeps the default.
          () => undefined,
        )
        .finally(() => asking.current.delete(url));
    }
  }, [cleaned, aspectRatioByUrl]);

  const getAspectRatio = (url: string | null | undefined) =>
    url ? (aspectRatioByUrl[url] ?? fallback) : fallback;
  return { aspectRatioByUrl, getAspectRatio };
}

export default useImageAspectRatios;
