import { AppEvents, DataView, Notifications, Scope, flowAction } from '../../widgets';
import { pushActions } from './actions';
import { DS_Notification, OnPageLoad_RegisterPushNotifications } from './flows';
import type { NotificationObj } from './Notification';

/** Every role may start the registration; it registers a signed-in beneficiary only. */
const registrationRoles = ['BuiltInAdmin', 'Anonymous', 'Subkonto', 'Recepcja', 'Administracja', 'Rehabilitacja', 'Administrator', 'Psycholog', 'Beneficiary'];
const register = flowAction(OnPageLoad_RegisterPushNotifications, {}, registrationRoles);
const bindings = { guid: 'Identifier', title: 'Title', subtitle: 'Subtitle', body: 'Body', action: 'Actions' } as const;

/**
 * Ties the page to push messaging: registration at page load and resume, and the handlers of received
 * and tapped messages. It draws nothing.
 */
export function PushNotificationSnippet() {
  return (
    <Scope name="Pelm.PushNotificationSnippet">
      <AppEvents name="appEvents1" onPageLoad={register} onResume={register} />
      <DataView<NotificationObj> name="dataView1" source={{ flow: DS_Notification, roles: ['Anonymous', 'Beneficiary'] }} editable>
        {(n) => <Notifications name="notifications1" object={n} bindings={bindings} actions={pushActions} roles={['Beneficiary']} />}
      </DataView>
    </Scope>
  );
}
