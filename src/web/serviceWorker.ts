/** Registers the app's service worker (src/web/sw.ts) in a production build; a failure only costs the offline start. */
export function registerServiceWorker(nav: Navigator = navigator): void {
  if (!import.meta.env.PROD || !('serviceWorker' in nav)) return;
  nav.serviceWorker.register('/sw.js', { scope: '/' }).catch((e: unknown) => {
    console.error('Service worker not registered:', e);
  });
}
