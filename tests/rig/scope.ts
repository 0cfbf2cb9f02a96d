// The set-up of a module test that runs composables outside a component: a fresh memory app
// (launched and shown, as pages expect), fake timers, and an effect scope per test that stops
// after it, so the timers, pacing and watchers the composable started end with the test.

import { afterEach, beforeEach, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { MemoryKitOptions } from '@/kit/memory'
import { startMemoryApp, type MemoryApp } from './endpoint'

export interface AppScopeOptions {
  /**
   * Starts a memory app before each test (kit options may be given). False: the block has no
   * app, or its tests start one themselves through `start()`. Default true.
   */
  app?: boolean | MemoryKitOptions
  /** Marks each app started here launched and shown. Default true. */
  ready?: boolean
  /** Runs each test on fake timers, installed once the app has started. Default true. */
  fakeTimers?: boolean
}

export interface AppScope {
  /** The test's memory app; fails when none was started. */
  readonly app: MemoryApp
  /** Starts the test's memory app (for a test that chooses its kit options), marked as configured. */
  start(options?: MemoryKitOptions): Promise<MemoryApp>
  /** Runs `build` in an effect scope that stops after the test (or at `stop()`). */
  run<T>(build: () => T): T
  /** Stops the scopes run so far, as a component's unmounting would. */
  stop(): void
}

/** Registers the block's set-up and its undoing, and returns what its tests use. */
export function inAppScope(options: AppScopeOptions = {}): AppScope {
  const { app: startEach = true, ready = true, fakeTimers = true } = options
  let app: MemoryApp | undefined
  let scopes: EffectScope[] = []

  const scoped: AppScope = {
    get app() {
      if (!app) throw new Error('no memory app started for this test')
      return app
    },
    async start(kitOptions = {}) {
      app = await startMemoryApp(kitOptions)
      if (ready) {
        app.$store.appStore.isAppLaunchReady = true
        app.$store.appStore.isAppShowReady = true
      }
      return app
    },
    run(build) {
      const scope = effectScope()
      scopes.push(scope)
      return scope.run(build)!
    },
    stop() {
      scopes.forEach((scope) => scope.stop())
      scopes = []
    },
  }

  beforeEach(async () => {
    app = undefined
    if (startEach) await scoped.start(startEach === true ? {} : startEach)
    if (fakeTimers) vi.useFakeTimers()
  })
  afterEach(() => {
    scoped.stop()
    app = undefined
    if (fakeTimers) vi.useRealTimers()
  })
  return scoped
}
