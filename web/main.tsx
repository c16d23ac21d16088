import { AppRegistry } from 'react-native';
import App from '../src/shell/App';

AppRegistry.registerComponent('vmapp', () => App);
AppRegistry.runApplication('vmapp', { rootTag: document.getElementById('root') });
