require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain has no test form: an in-memory one.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void items.delete(key)),
  };
});

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    },
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No native web view under Jest: a view that carries the address.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, {
      ref,
      testID: props.testID ?? 'webview',
      uri: props.source?.uri,
    });
  });
  return { __esModule: true, default: WebView, WebView };
});

// expo-video's player is native: a view and a player object that records play().
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    muted: false,
    loop: false,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    __player: player,
    useVideoPlayer: jest.fn((_source, setup) => {
      // eslint-disable-next-line react-hooks/exhaustive-deps
      React.useEffect(() => setup?.(player), []);
      return player;
    }),
    VideoView: (props) => React.createElement(View, { testID: props.testID ?? 'video-view' }),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-pdf is native: a view that carries the props it was given.
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props) {
    return React.createElement(View, { ...props, testID: 'pdf-document' });
  }
  return { __esModule: true, default: Pdf };
});

// The zoom viewer runs on Reanimated worklets: a view that carries its props.
jest.mock('@likashefqet/react-native-image-zoom', () => {
  const React = require('react');
  const { View } = require('react-native');
  function ImageZoom(props) {
    return React.createElement(View, props);
  }
  return { __esModule: true, ImageZoom, Zoomable: ImageZoom };
});
