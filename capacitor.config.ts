import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quonda.member',
  appName: 'Quonda出行',
  webDir: 'dist',
  // The phone's native HTTP patches fetch, which spares the API server CORS rules.
  plugins: { CapacitorHttp: { enabled: true } },
}

export default config
