// What the QR library takes from the SVG package on a device: the few shapes it draws. The
// bundler points the package's entry here for the device bundle, so neither its other shapes and
// filters nor its XML and CSS parsers come along; no screen draws SVG otherwise. (Plain JS, outside
// the type check: the package types its entry only, not the sources of each shape.)
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Image } from 'react-native-svg/src/elements/Image';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
