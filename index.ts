import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import appRecord from './app.json';
import App from './src/App';

AppRegistry.registerComponent(appRecord.name, () => App);
// Expo's own runtime (the web build, development builds) starts the root it registers as "main".
registerRootComponent(App);
