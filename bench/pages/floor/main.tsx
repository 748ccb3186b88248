/*
 * Mounts the benchmark's baseline app directly into the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import { FloorApp } from '../../floor/FloorApp';

AppRegistry.registerComponent('floor', () => FloorApp);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
