// Entry of the floor's device bundle, built as the interface's index.js is.
import { AppRegistry } from 'react-native';
import { FloorApp } from './FloorApp';

AppRegistry.registerComponent('floor', () => FloorApp);
