import { useMutation } from '@tanstack/react-query';

import { pointApi } from '@/api/pointApi';

export type UnbindExchangeOptions = { onSuccess?: () => void; onError?: (error: Error) => void };

/** Unbinds items from the exchanged prizes they activate; invalidates nothing, callers reload. */
export function useUnbindExchange({ onSuccess, onError }: UnbindExchangeOptions = {}) {
  const mutation = useMutation({
    mutationFn: (ids: string[]) => pointApi.unbindNft({ nft_id: ids }),
    onSuccess: () => onSuccess?.(),
    onError: (error: Error) => onError?.(error),
  });
  return {
    unbindNft: (ids: string[]) => mutation.mutate(ids.map(String)),
    /** The same request, settling when it ends (the callbacks above still run first). */
    unbindNftAsync: (ids: string[]) => mutation.mutateAsync(ids.map(String)),
    isUnbinding: mutation.isPending,
    error: mutation.error,
  };
}
