import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useDebounceCallback } from '@/hooks/useDebounceCallback';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { afterInteractions } from '@/utils/afterInteractions';
import { logFailure } from '@/utils/logFailure';

import { searchAll } from './searchRequests';

const START_GATE_MS = 300;

/**
 * The search screen's search: three searches at once, then the results screen with what they found. A
 * start within 300 ms of the last, or while one runs, is dropped; a failure stays silent on the screen.
 */
export function useSearchAction() {
  const router = useRouter();
  const [keyword, setKeyword] = useState('');

  const { run, busy: loading } = useSingleFlight(async (typed: string) => {
    Keyboard.dismiss();
    try {
      await afterInteractions();
      const answers = await searchAll(typed.trim());
      router.push({
        pathname: '/search/search-result',
        params: {
          keyword: typed,
          projectResults: JSON.stringify(answers.projectResults),
          articleResults: JSON.stringify(answers.articleResults),
          userResults: JSON.stringify(answers.userResults),
        },
      });
    } catch (error) {
      logFailure('搜索失败', error, 'warn');
    }
  });

  const handleSearch = useDebounceCallback(() => run(keyword), START_GATE_MS, [keyword]);

  return { keyword, setKeyword, loading, handleSearch };
}
