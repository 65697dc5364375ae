/*
 * Drives the app's start-up as a chain of effects. After STARTUP_READ_DELAY_MS the stored flags
 * are read; their arrival sets `isReady`, which calls `splash.hide()` and keeps the in-app splash
 * up for STATIC_SPLASH_MS more before `isLoading` turns false. The sign-in check runs beside this
 * chain and again on each route change. All asynchronous answers pass a `mounted` check before
 * they touch state.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTimeouts } from '@/hooks/useTimeouts';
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
  const later = useTimeouts();

  useEffect(() => {
    // Set again because the cleanup leaves it false: when the effect reruns on the same instance,
    // later answers would otherwise be dropped.
    mounted.current = true;
    void runCacheMigration();
    later(() => {
      void readStartupFlags().then((flags) => {
        if (!mounted.current) return;
        setIsLoggedIn(flags.isLoggedIn);
        setShowPrivacyPolicy(flags.showPrivacyPolicy);
        // Set together with the flags, so the splash cannot go before it is known whether the
        // privacy prompt is due.
        setIsReady(true);
      });
    }, STARTUP_READ_DELAY_MS);
    void checkAndInitJPush((run, ms) => {
      if (mounted.current) later(run, ms);
    });

    return () => {
      mounted.current = false;
    };
  }, [later]);

  // The sign-in check: at mount and on every route change.
  useEffect(() => {
    // Belongs to this run alone: a slow answer for an earlier route cannot overwrite a newer one.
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
    // The prompt closes even if storing failed; only push depends on `stored`.
    setShowPrivacyPolicy(false);
    if (stored) initJPush();
  }, []);

  const handleDisagreePrivacy = useCallback(() => {
    exitApp();
  }, []);

  return { isLoading, showPrivacyPolicy, isLoggedIn, handleAgreePrivacy, handleDisagreePrivacy };
}
