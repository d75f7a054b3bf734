import { ActionSheet, PullRefresh } from 'vant'
import AppTabBar from './AppTabBar.vue'

// The shell's parts that the first screen does not draw, loaded when a screen first needs them.
export { ActionSheet, AppTabBar, PullRefresh }
