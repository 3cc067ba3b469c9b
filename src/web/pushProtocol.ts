// What the service worker and the app's pages tell each other about push messages.

/** Worker → page: a message arrived; the page answers true on the message's port when the app took it. */
export const PUSH_RECEIVED = 'orlend.push.received';
/** Worker → page: the user tapped a message's notification. */
export const PUSH_TAPPED = 'orlend.push.tapped';
/** The address part with which the worker opens the app for a tapped notification when no window of it is open. */
export const TAP_HASH = '#orlend-push=';
