import type { RoutesFile } from '@/runtime'
import { loginRoute } from '@/launchShell'
// the login screen comes in the chunk a tap on the first screen waits for: once that is in,
// there is no chunk left to wait for
import LoginScreen from './LoginScreen.vue'

export default {
  [loginRoute]: { component: async () => ({ default: LoginScreen }) },
} satisfies RoutesFile
