// App frame: service telephone and the current version.
import { defineArea } from '../core.ts'

/**
 * Handlers read these fields on each call and answer them under snake-case names, so a changed
 * value shows in the next answer.
 */
export interface AppState {
  serverPhone: string
  version: string
  isUpdate: number
  androidFilePath: string
}

/**
 * Neither handler asks who is calling, so both answer before sign-in.
 */
export const appArea = defineArea<AppState>(
  'app',
  () => ({
    serverPhone: '400-860-1234',
    version: '1.0.3',
    isUpdate: 0,
    androidFilePath: 'https://download.quonda.example/app/quonda-1.0.3.apk',
  }),
  {
    '/index/setting': (_request, state) => ({ server_phone: state.serverPhone }),
    '/index/app-version': (_request, state) => ({
      version: state.version,
      is_update: state.isUpdate,
      android_file_path: state.androidFilePath,
    }),
  },
)
