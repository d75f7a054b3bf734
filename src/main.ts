import { startApp } from './startup/startApp'
// after the app's modules: the full kit's rules must come after any per-component ones
import 'vant/lib/index.css'

startApp('#app')
