import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { ClientFlow } from '../runtime/flows/flow';
import type { PushDelivery } from '../runtime/device/push';
import type { PushPayload } from '../contract/push';
import type { WidgetProps } from './common';
import { widget } from './widget';

/** The flows of one action name: run when such a message arrives while the app runs, and when its notification is tapped. */
export interface NotificationAction {
  name: string;
  onReceipt: ClientFlow<{ Notification: any }, any>;
  onTap: ClientFlow<{ Notification: any }, any>;
}

export interface NotificationsProps extends WidgetProps {
  /** The object the message's fields are written into. */
  object: DataObject;
  /** The member of `object` that each field of a message is written into. */
  bindings: Partial<Record<keyof PushPayload, string>>;
  actions: readonly NotificationAction[];
  /** Roles allowed to run the actions. */
  roles?: readonly string[];
}

/**
 * Hands the device's push messages to flows by their action name while it is drawn. Each message is written
 * into the object, and its flow gets a copy of its own, so a later message cannot change what an earlier run
 * reads. Messages run one after the other, each once no other flow runs; a message of an unknown action runs
 * nothing. It shows nothing (an empty element carries its name).
 */
export const Notifications = widget('Notifications', function Notifications(props: NotificationsProps, { rt, base }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const push = rt.device.push;
    if (!push) return;
    let queue = Promise.resolve();
    return push.listen((message: PushPayload, how: PushDelivery) => {
      const { object, bindings, actions, roles } = latest.current;
      const values: Record<string, string> = {};
      for (const [field, member] of Object.entries(bindings)) {
        if (member) values[member] = message[field as keyof PushPayload];
      }
      Object.assign(object, values);
      const entry = actions.find((a) => a.name === message.action);
      if (!entry) return true;
      const own = rt.store.create(object.$entity, values);
      queue = queue
        .then(() => rt.runner.idle())
        .then(() => rt.run(how === 'tap' ? entry.onTap : entry.onReceipt, { Notification: own }, roles))
        .then(() => undefined);
      return true;
    });
  }, [rt]);
  return <View {...base} aria-hidden style={{ display: 'none' }} />;
});
