// Read by the Capacitor CLI on a machine with the Android SDK (`npx cap add android`).
// It imports nothing from the CLI so that the web build and CI never need it.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

// Web pages in the app are open to a desktop inspector only in test builds
// (`VELLORAN_TEST_BUILD=1 npx cap sync`): a release build's pages carry the author's token.
const testBuild = typeof process !== 'undefined' && process.env.VELLORAN_TEST_BUILD === '1';

const config: NativeShellConfig = {
  appId: 'com.dovrin.velloran',
  appName: 'Velloran',
  webDir: 'dist',
  android: { allowMixedContent: false, webContentsDebuggingEnabled: testBuild },
  plugins: {
    Keyboard: { resize: 'none' },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
