import { shallowReactive, type Component } from 'vue'

interface ShellParts {
  PullRefresh?: Component
  AppTabBar?: Component
  ActionSheet?: Component
}

/**
 * The shell's parts the first screen does not draw. They come with the rest of the app, which
 * every other screen waits for, so a screen never opens without them.
 */
export const shellParts = shallowReactive<ShellParts>({})

export async function loadShellParts(): Promise<void> {
  Object.assign(shellParts, await import('./kitParts'))
}
