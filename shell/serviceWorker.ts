// The service worker that lets the app start and play without a network (built by the bundler's
// PWA plugin: it keeps every file the app loads). A phone app built with Capacitor carries its
// files itself, and a worker there would only stand between an app update and its new files.
import { Capacitor } from '@capacitor/core';

/** Registers the worker once the page's own loading is over, so that it takes no bandwidth from it. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    // The worker sits at the app's root, one folder above this script (assets/), whatever route
    // the page was opened on.
    const root = new URL(/* @vite-ignore */ '../', import.meta.url);
    navigator.serviceWorker
      .register(new URL('sw.js', root), { scope: root.pathname })
      .catch((error: unknown) => console.warn('the app cannot work offline here', error));
  };
  const idle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(register, { timeout: 3000 }) : register();
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
