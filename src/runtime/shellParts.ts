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

let loading: Promise<void> | null = null

/** Loads the shell's parts once, however many ask (start-up asks early and again in the core). */
export function loadShellParts(): Promise<void> {
  return (loading ??= import('./kitParts').then((parts) => void Object.assign(shellParts, parts)))
}
