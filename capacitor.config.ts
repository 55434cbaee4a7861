// Read by the Capacitor CLI when the native projects are synced (on a machine with Node 22).
const config = {
  appId: 'it.lumerafandor.app',
  appName: 'LumeraFandor',
  webDir: 'dist/lumerafandor/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
