import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quonda.member',
  appName: 'Quonda出行',
  webDir: 'dist',
  // The phone's native HTTP patches fetch, which spares the API server CORS rules.
  plugins: {
    CapacitorHttp: { enabled: true },
    // Over the screens where the device allows it, black where it does not.
    StatusBar: { overlaysWebView: true, backgroundColor: '#000000' },
  },
}

export default config
