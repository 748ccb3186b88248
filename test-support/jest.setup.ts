// The stack navigator's gestures have no native module in tests.
import 'react-native-gesture-handler/jestSetup';

// Every platform facility runs on its in-memory implementation in unit tests.
jest.mock('@platform/keyValue', () => jest.requireActual('@platform/keyValue/memory'));
jest.mock('@platform/secureKey', () => jest.requireActual('@platform/secureKey/memory'));
jest.mock('@platform/network', () => jest.requireActual('@platform/network/memory'));
jest.mock('@platform/shell', () => jest.requireActual('@platform/shell/memory'));
jest.mock('@platform/bundleUpdate', () => jest.requireActual('@platform/bundleUpdate/memory'));
jest.mock('@platform/fileSystem', () => jest.requireActual('@platform/fileSystem/memory'));
jest.mock('@platform/window', () => jest.requireActual('@platform/window/memory'));
jest.mock('@platform/appState', () => jest.requireActual('@platform/appState/memory'));
jest.mock('@platform/webView', () => jest.requireActual('@platform/webView/memory'));
jest.mock('@platform/clipboard', () => jest.requireActual('@platform/clipboard/memory'));
jest.mock('@platform/imagePicker', () => jest.requireActual('@platform/imagePicker/memory'));
jest.mock('@platform/datePicker', () => jest.requireActual('@platform/datePicker/memory'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/memory'));
jest.mock('@platform/qrView', () => jest.requireActual('@platform/qrView/memory'));
jest.mock('@platform/viewCapture', () => jest.requireActual('@platform/viewCapture/memory'));
jest.mock('@platform/photoAlbum', () => jest.requireActual('@platform/photoAlbum/memory'));
jest.mock('@platform/qrScanner', () => jest.requireActual('@platform/qrScanner/memory'));
jest.mock('@platform/qrDecode', () => jest.requireActual('@platform/qrDecode/memory'));
jest.mock('@platform/random', () => jest.requireActual('@platform/random/memory'));

// The top tabs' pager is a native view: in tests its pages lie one after another, and moving to
// a page is the tab navigator's state alone.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends Component<{ children?: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, { style: { flex: 1 } }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// The preset's platform constants name React Native 1000.0.0, which sends the stack navigator down
// its path for versions before 0.82, whose first use warns that InteractionManager is deprecated.
// A device reports the version it runs: so do the tests.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const constants = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = (jest.requireActual('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  return {
    __esModule: true,
    default: {
      ...constants,
      getConstants: () => ({
        ...constants.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: null },
      }),
    },
  };
});
