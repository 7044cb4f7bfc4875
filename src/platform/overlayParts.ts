// The parts of the notices and dialogs that Vant draws, with their styles (less the icon font, a third
// of their weight: it arrives with the first notice that shows an icon). Loaded by overlay.ts when the
// page is first idle, or with the first notice or dialog shown before that, so the sign-in's first load
// carries none of it.
import { allowMultipleToast, closeDialog, showConfirmDialog, showDialog, showToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

// Separate instances, so one notice never takes another with it.
allowMultipleToast(true)

export { closeDialog, showConfirmDialog, showDialog, showToast }
