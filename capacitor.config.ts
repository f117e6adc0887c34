import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tallowick.app',
  appName: 'Tallowick',
  webDir: 'dist',
  backgroundColor: '#1E1E1E',
  android: { allowMixedContent: false },
  plugins: {
    // The web layer signs in with the native result, so the JS SDK and the native SDK agree on the user.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'apple.com'] },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
    SecureStorage: { keychainAccess: 'whenUnlockedThisDeviceOnly' },
  },
};

export default config;
