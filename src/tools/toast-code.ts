// Vant's toast and its style: the code of the toast place, loaded apart from the main chunk.
export { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
