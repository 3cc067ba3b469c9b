import { Scope } from '../../widgets';

/**
 * Ties the page to push messaging: registration at page load and resume, and the handlers of received
 * and tapped messages. It draws nothing.
 */
export function PushNotificationSnippet() {
  return <Scope name="Pelm.PushNotificationSnippet">{null}</Scope>;
}
