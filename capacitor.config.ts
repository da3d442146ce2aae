// Read by the Capacitor CLI on a machine with the Android SDK (`npx cap add android`).
// It imports nothing from the CLI so that the web build and CI never need it.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: NativeShellConfig = {
  appId: 'com.dovrin.velloran',
  appName: 'Velloran',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    Keyboard: { resize: 'none' },
    CapacitorHttp: { enabled: false },
  },
};

export default config;
