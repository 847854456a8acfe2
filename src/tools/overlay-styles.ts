// Vant draws a toast, a dialog, an action sheet or an image preview as a popup: its element
// carries the popup's classes beside its own, and its own rules (the toast's dark box and
// fixed width, the dialog's buttons, the loading spinner's colour) beat those of the popup, the
// overlay, the loading icon and the button only by coming later at the same weight. The build
// loads each page's sheets as the page comes, so a popup or button sheet can arrive after the
// toast's and draw white text on a white box. Held in the app's first sheet, these four always
// come first, as in Vant's own order, whatever order the rest arrives in. Their sheets alone are
// imported (not their style modules), so the icon font stays out of the first sheet.
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import './overlay-styles.css'
