/*
 * Checks that installing the core fills the shared shellParts object before its promise settles,
 * and that the resulting map can load the login route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { loginRoute } from '@/launchShell'
import * as kitParts from '@/runtime/kitParts'
import { shellParts } from '@/runtime/shellParts'
import { installCore } from './allScreens'

afterEach(() => {
  for (const part of Object.keys(shellParts)) delete shellParts[part as keyof typeof shellParts]
})

describe('installCore', () => {
  it("sets the shell's parts as it is called, so a first tap's screen waits for no import of them, and answers the login route", async () => {
    const installed = installCore(createApp({ render: () => null }))
    // Checked before the await: afterwards, parts set by a late import would pass as well.
    expect(shellParts).toMatchObject({
      ActionSheet: kitParts.ActionSheet,
      AppTabBar: kitParts.AppTabBar,
      PullRefresh: kitParts.PullRefresh,
    })
    expect((await installed).get(loginRoute)?.load).toBeTypeOf('function')
  })
})
