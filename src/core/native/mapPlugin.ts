import type { App, InjectionKey } from 'vue'
import { inject } from 'vue'

/**
 * The map plug-in, installed at start with the map service's access key as option `ak`. No map
 * provider is reachable from the app's web view and no screen draws a map: the plug-in checks
 * and holds the key (never logs or shows it) for the map a page would draw, and says whether
 * maps can be drawn at all.
 */
export interface MapPluginOptions {
  /** The map service's access key: 32 ASCII letters and digits. */
  ak?: string
}

export interface MapService {
  /** A key of the right form was given: a map could be drawn. */
  readonly ready: boolean
  /** The key for the map provider's requests ('' when none was given or it is malformed). */
  accessKey(): string
}

export const MAP_SERVICE: InjectionKey<MapService> = Symbol('map')

const ACCESS_KEY = /^[A-Za-z0-9]{32}$/

export function createMapService(options: MapPluginOptions = {}): MapService {
  const key = typeof options.ak === 'string' && ACCESS_KEY.test(options.ak) ? options.ak : ''
  if (options.ak && !key) console.warn('[map] the access key is not 32 letters and digits: maps stay off')
  return { ready: key !== '', accessKey: () => key }
}

export const mapPlugin = {
  install(app: App, options: MapPluginOptions = {}) {
    const service = createMapService(options)
    app.provide(MAP_SERVICE, service)
    app.config.globalProperties.$map = service
  },
}

/** The map service of the app (a service without a key outside the app). */
export const useMap = (): MapService => inject(MAP_SERVICE, createMapService())

declare module 'vue' {
  interface ComponentCustomProperties {
    $map: MapService
  }
}
