/*
 * Mounts the app by handing the `#app` selector to `startApp`.
 */
import { startApp } from './startup/startApp'

startApp('#app')
