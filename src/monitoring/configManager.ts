import { LogLevel } from './constants'
import { monitorLogger } from './logger'
import type { MonitorClientOptions, MonitorConfig, PluginCustomEntry } from './types'

/** Holds the library's configuration: defaults with the client's options merged over them. */
export class ConfigManager {
  _config: MonitorConfig

  constructor(options: Partial<MonitorConfig> | MonitorClientOptions = {}) {
    this._config = {
      appKey: '',
      reportUrl: '',
      isDebug: false,
      ...options,
      pluginCustomConfig: [...(options.pluginCustomConfig ?? [])],
    }
  }

  merge(record: Partial<MonitorConfig>): void {
    this._config = { ...this._config, ...record }
  }

  get(key: string): unknown {
    return key in this._config ? this._config[key] : ''
  }

  getConfigs(): MonitorConfig {
    return { ...this._config }
  }

  /** Kept for callers of the remote configuration; the configuration stays as it is. */
  getRemoteConfig(address: string): void {
    monitorLogger('ConfigManager.getRemoteConfig remoteUrl', LogLevel.INFO, address)
    this.merge({ ...this._config })
  }

  bindCustomFieldWithConfig(pluginName: string, pluginOptions: Record<string, unknown>): PluginCustomEntry {
    return { pluginName, pluginOptions }
  }

  setPluginCustomOptions(entry: PluginCustomEntry): void {
    this._config.pluginCustomConfig.push(entry)
  }
}
