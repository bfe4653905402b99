// The Capacitor CLI lives in tools/capacitor (it needs Node 22), so its CapacitorConfig type is not
// resolvable from the app. This is the subset of that shape the app sets.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: NativeShellConfig = {
  appId: 'com.tallywick.brookmere',
  appName: 'Brookmere',
  webDir: 'dist',
};

export default config;
