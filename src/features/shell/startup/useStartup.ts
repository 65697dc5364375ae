/*
 * Runs the root layout's start-up as three independent effects and returns the state that decides
 * between splash, consent gate and navigator. The mount effect starts the cache purge and the push
 * check at once and reads the stored flags after a delay; once those are in, a second effect hides
 * the native splash and times the in-app one. A third effect re-reads the sign-in state whenever
 * the route changes.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { exitApp } from '@/platform/exitApp';
import { splash } from '@/platform/splash';
import { initJPush } from '@/push';

import {
  STARTUP_READ_DELAY_MS,
  STATIC_SPLASH_MS,
  acceptPrivacyPolicy,
  checkAndInitJPush,
  checkLoginStatus,
  readStartupFlags,
  runCacheMigration,
} from './startup';

export interface StartupState {
  /** The in-app splash is shown instead of the navigator. */
  isLoading: boolean;
  showPrivacyPolicy: boolean;
  /** A token is stored; enables the back-swipe. */
  isLoggedIn: boolean;
  handleAgreePrivacy: () => Promise<void>;
  handleDisagreePrivacy: () => void;
}

/** The start-up sequence of the root layout. */
export function useStartup(): StartupState {
  const pathname = usePathname();
  const [isReady, setIsReady] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [showPrivacyPolicy, setShowPrivacyPolicy] = useState(false);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const mounted = useRef(true);
  const agreeing = useRef(false);

  useEffect(() => {
    // Set again here because the ref survives when React reruns the effect, as Strict Mode does,
    // after a cleanup has set it to false.
    mounted.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const schedule = (run: () => void, ms: number) => void timers.push(setTimeout(run, ms));

    void runCacheMigration();
    schedule(() => {
      void readStartupFlags().then((flags) => {
        if (!mounted.current) return;
        setIsLoggedIn(flags.isLoggedIn);
        setShowPrivacyPolicy(flags.showPrivacyPolicy);
        setIsReady(true);
      });
    }, STARTUP_READ_DELAY_MS);
    // The push check schedules its delayed work through this callback, so the cleanup cancels it
    // too. After unmount no timer is added, since nothing would clear it.
    void checkAndInitJPush((run, ms) => {
      if (mounted.current) schedule(run, ms);
    });

    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  // The sign-in check: at mount and on every route change.
  useEffect(() => {
    // Each run has its own flag, so a slow read begun on an earlier route cannot overwrite the
    // answer for the current one.
    let current = true;
    void checkLoginStatus().then((loggedIn) => {
      if (current && mounted.current) setIsLoggedIn(loggedIn);
    });
    return () => {
      current = false;
    };
  }, [pathname]);

  useEffect(() => {
    if (!isReady) return;
    splash.hide();
    const timer = setTimeout(() => setIsLoading(false), STATIC_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [isReady]);

  const handleAgreePrivacy = useCallback(async () => {
    // A second tap while the first is being stored would start push twice.
    if (agreeing.current) return;
    agreeing.current = true;
    const stored = await acceptPrivacyPolicy();
    if (!mounted.current) return;
    setShowPrivacyPolicy(false);
    if (stored) initJPush();
  }, []);

  const handleDisagreePrivacy = useCallback(() => {
    exitApp();
  }, []);

  return { isLoading, showPrivacyPolicy, isLoggedIn, handleAgreePrivacy, handleDisagreePrivacy };
}
