jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { testID: 'mock-webview', ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The native date picker as a plain element: tests call its handlers as the system would.
jest.mock('@react-native-community/datetimepicker', () => 'DateTimePicker');
// In the app the route table hands the shell the loaders of what the start screen never runs; tests
// that draw a screen without the route table get them here.
require('./src/shell/app/later').setLaterModules(() => Promise.resolve(require('./src/shell/app/laterModules')));
