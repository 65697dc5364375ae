import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import * as noticeOfToday from '@/features/shell/tabs/noticeOfToday';

import { AppHeader } from './AppHeader';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const webIcon = jest.requireActual<typeof import('@/components/tabs/AnimatedIcon.web')>(
  '@/components/tabs/AnimatedIcon.web',
);
const phoneIcon = jest.requireActual<typeof import('@/components/tabs/AnimatedIcon')>(
  '@/components/tabs/AnimatedIcon',
);
let mockIcon = phoneIcon;
jest.mock('@/components/tabs/AnimatedIcon', () => ({
  AnimatedIcon: (props: object) => {
    const { AnimatedIcon } = mockIcon;
    return <AnimatedIcon {...props} />;
  },
}));

afterEach(() => jest.useRealTimers());

describe('the tab header at rest', () => {
  it.each([
    ['on the phone (native-driver loop)', phoneIcon],
    ['in the browser (CSS animation)', webIcon],
  ])(
    'makes no React commit over 2 s of an idle tab with the bell ringing, %s',
    async (_, shown) => {
      mockIcon = shown;
      jest.useFakeTimers();
      jest.spyOn(noticeOfToday, 'getTodayNotice').mockResolvedValue(true);
      const commits = jest.fn();
      render(
        <Profiler id="tab" onRender={commits}>
          <AppHeader title="交易市场" />
        </Profiler>,
      );
      await act(async () => {});
      expect(screen.getByTestId('app-header-bell-animated')).toBeOnTheScreen();
      // Whatever the first frames start has settled; from here the screen is idle.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      commits.mockClear();

      await act(async () => {
        jest.advanceTimersByTime(2000);
      });

      expect(commits).not.toHaveBeenCalled();
    },
  );
});
