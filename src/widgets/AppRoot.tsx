import { View } from 'react-native';
import type { Runtime } from '../runtime/runtime';
import { RuntimeProvider } from './context';
import { DialogLayer } from './DialogLayer';
import { PageHost } from './PageHost';

/** The whole app on screen: the open pages and, above them, the runtime's dialogs. */
export function AppRoot({ runtime }: { runtime: Runtime }) {
  return (
    <RuntimeProvider runtime={runtime}>
      <View style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <PageHost />
        <DialogLayer />
      </View>
    </RuntimeProvider>
  );
}
