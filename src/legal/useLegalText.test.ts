/*
 * Runs the hook against the real dynamic imports and compares its result with the statically
 * imported messages. Two of the loaders are covered, along with the switch of `wanted` from false
 * to true.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PrivacyMessage } from './privacy';
import { TermsMessage } from './terms';
import { useLegalText, type LegalText } from './useLegalText';

describe('useLegalText', () => {
  it.each<[LegalText, string]>([
    ['privacy', PrivacyMessage],
    ['terms', TermsMessage],
  ])('loads the %s text', async (which, text) => {
    const { result } = renderHook(() => useLegalText(which));
    await waitFor(() => expect(result.current).toBe(text), { timeout: 5000 });
  });

  it('loads nothing until it is wanted, then the text', async () => {
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useLegalText('privacy', wanted),
      {
        initialProps: { wanted: false },
      },
    );
    await act(async () => {}); // let a load, if one had started, settle
    // Without the flush above this would pass even if a load had started, because the first render
    // gives undefined anyway.
    expect(result.current).toBeUndefined();
    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toBe(PrivacyMessage), { timeout: 5000 });
  });
});
