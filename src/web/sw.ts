/// <reference lib="webworker" />
// The app's service worker: it keeps the app's shell (page, scripts, styles, fonts, icons) on the
// device so that the app starts without a connection. The build writes the list of those files,
// each with its revision, into `self.__WB_MANIFEST`.
//
// Updates: a new version installs beside the running one and waits; it takes over once no window
// of the app is open any more (the next start), so a running app never mixes old and new files.
// The first version claims the open window at once, so that the first session already finds its
// fonts and pictures on the device when the connection drops.
// The API (/api/...) is never answered from here: those requests go to the network as they are.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { installPushHandlers } from './swPush';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every navigation inside the app (a reload on any path) draws the precached page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/^\/api(\/|$)/] }));

installPushHandlers(self);
