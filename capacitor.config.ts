import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quonda.member',
  appName: 'Quonda出行',
  webDir: 'dist',
  plugins: {
    // The phone's native HTTP patches fetch, which spares the API server CORS rules.
    CapacitorHttp: { enabled: true },
    // Over the screens where the device allows it, black where it does not.
    StatusBar: { overlaysWebView: true, backgroundColor: '#000000' },
    // Android 15 and later always lie under the bars; the page reads the insets through env(safe-area-inset-*).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // The app hides the launch picture itself once the entry screen has drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
  },
}

export default config
