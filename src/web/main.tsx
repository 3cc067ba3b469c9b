/*
 * Starts the web app: it installs the fonts, builds the runtime from the app's model and the
 * browser's transport, device and storage, draws the root widget and then starts the runtime.
 */
import { AppRegistry } from 'react-native-web';
import { appModel, startupConfig } from '../app/startup';
import { StyleIndex } from '../app/shell/theme';
import { Runtime } from '../runtime/runtime';
import { FetchTransport } from '../runtime/sync/transport';
import { AppRoot } from '../widgets/AppRoot';
import { BrowserDevice } from './BrowserDevice';
import { installFonts } from './fonts';
import { IndexedDbAdapter } from './IndexedDbAdapter';
import { registerServiceWorker } from './serviceWorker';

installFonts(document);

const runtime = new Runtime({
  model: appModel,
  transport: new FetchTransport(),
  device: new BrowserDevice(),
  adapter: new IndexedDbAdapter(),
  styleIndex: StyleIndex,
  keepAtSignOut: ['MasterDataManagement.MDM'],
  sessionOnly: ['Pelm.Device', 'PushNotifications.DeviceRegistration'],
});

AppRegistry.registerComponent('Orlend', () => () => <AppRoot runtime={runtime} />);
// The page must hold an element with the id `root`; the `!` only silences the compiler.
AppRegistry.runApplication('Orlend', { rootTag: document.getElementById('root')! });

// Tests and tools reach the running app here.
(window as unknown as { orlend: Runtime }).orlend = runtime;

// Not awaited: the root widget is already mounted while startup runs.
void runtime.start(startupConfig);
registerServiceWorker();
