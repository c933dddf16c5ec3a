// Vant's drawing of the message area, loaded once the first screen is up: none of it is needed before.
import { showToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, showDialog, showConfirmDialog }
