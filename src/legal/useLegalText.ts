import { useEffect, useState } from 'react';

// The texts weigh 58 kB (the payment provider's two another 40 kB); each is fetched by the screen that shows it (its own chunk on the web).
const LOADERS = {
  privacy: () => import('./privacy').then((m) => m.PrivacyMessage),
  terms: () => import('./terms').then((m) => m.TermsMessage),
  kftPrivacy: () => import('./kftPrivacy').then((m) => m.KftPrivacyMessage),
  kftTerms: () => import('./kftTerms').then((m) => m.KftTermsMessage),
};

export type LegalText = keyof typeof LOADERS;

/** The text once loaded (undefined until then, or while `wanted` is false). */
export function useLegalText(which: LegalText, wanted = true): string | undefined {
  const [loaded, setLoaded] = useState<{ which: LegalText; text: string }>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void LOADERS[which]().then((text) => {
      if (live) setLoaded({ which, text });
    });
    return () => {
      live = false;
    };
  }, [which, wanted]);
  return loaded?.which === which ? loaded.text : undefined;
}
