import { ConfigManager } from './configManager'
import { Hook, LogLevel } from './constants'
import { monitorLogger } from './logger'
import type { AnyPlugin, EnrichedOptions, MonitorClientOptions, MonitorConfig, PluginEntry, PluginRecord } from './types'

type Handler = (...args: unknown[]) => void

const MANUAL_TRACK_PLUGIN = 'manualTrackPlugin'

const resolveEntry = (entry: PluginEntry | undefined): AnyPlugin | undefined =>
  typeof entry === 'function' ? entry() : entry

/**
 * The library's core: configuration, the table of named hooks, the start sequence, plug-in
 * registration, the way from an observation to a record, manual tracking and destroy.
 * Building and handing over a record are the client's (`monitorClient`).
 */
export class monitorCore {
  _hooks: Record<string, Handler[]> = {}
  /** After start, a copy of the configuration (without the identity fields). */
  _config: Partial<MonitorConfig> = {}
  _destroyed = false
  _options: EnrichedOptions
  _configManager: ConfigManager
  /** Settles when the start sequence has registered the plug-ins (or failed). */
  readonly ready: Promise<void>

  constructor(options: MonitorClientOptions) {
    this._options = options as unknown as EnrichedOptions
    this._configManager = new ConfigManager(options)
    this.ready = this._start().catch((error) => monitorLogger('start failed', LogLevel.ERROR, error))
  }

  on(name: string, handler: Handler): void {
    ;(this._hooks[name] ??= []).push(handler)
  }

  emit(name: string, ...args: unknown[]): void {
    const handlers = this._hooks[name]
    if (!handlers) return
    for (const handler of [...handlers]) handler(...args)
  }

  getConfigManager(): ConfigManager {
    return this._configManager
  }

  private async _start(): Promise<void> {
    const configs = this._configManager.getConfigs()
    this.emit(Hook.BeforeConfig, this._config)
    this._options = await this._initAPP(configs)
    this._config = this._configManager.getConfigs()
    this._starter()
  }

  /** Adds the identity fields; the client overrides it. */
  async _initAPP(config: MonitorConfig): Promise<EnrichedOptions> {
    return config as EnrichedOptions
  }

  private _starter(): void {
    try {
      for (const entry of this._options.plugins ?? []) {
        const plugin = resolveEntry(entry)
        if (!plugin) continue
        if (plugin.customOptions) {
          const manager = this._configManager
          manager.setPluginCustomOptions(manager.bindCustomFieldWithConfig(plugin.name, plugin.customOptions))
        }
        if (!plugin.name || !plugin.transform) continue
        plugin.monitor.call(this, this._emitterFor(plugin.name), this._options)
        this.on(plugin.name, (data) => this._observe(plugin, data))
      }
    } catch (error) {
      monitorLogger('plug-in registration stopped', LogLevel.ERROR, error)
    }
  }

  private _emitterFor(name: string) {
    return (data: unknown) => this.emit(name, data)
  }

  /** One observation of a plug-in: transformed, built and handed over; failures are logged, never thrown. */
  private _observe(plugin: AnyPlugin, data: unknown): void {
    try {
      const record = plugin.transform(data)
      if (!record) {
        monitorLogger(`${plugin.name} transform gave no record`)
        return
      }
      this.emit(Hook.BeforeBuild, record)
      this._buildAndSend(record).catch((error) => monitorLogger('record not built', LogLevel.ERROR, error))
    } catch (error) {
      monitorLogger(`${plugin.name} observation dropped`, LogLevel.ERROR, error)
    }
  }

  /** Builds the record and hands it to `_sender`; the client implements it. */
  protected async _buildAndSend(_record: PluginRecord): Promise<void> {}

  _sender(reportUrl: string, record: Record<string, unknown>): void {
    this.emit(Hook.BeforeSend, record)
    this._send(reportUrl, record, Boolean(this._config.isDebug))
  }

  /** Writes the send fields and hands the record over; the client implements it. */
  protected _send(_reportUrl: string, _record: Record<string, unknown>, _isDebug: boolean, _sendMethod?: string): void {}

  destroy(timerId?: ReturnType<typeof setTimeout>): void {
    this.emit(Hook.Destroy)
    this._destroyed = true
    this.destroyPlugin(this._options.plugins ?? [], true)
    this._options = { ...this._options, plugins: [] }
    this._hooks = {}
    if (timerId !== undefined) clearTimeout(timerId)
    monitorLogger('Tarvo SDK is destroy.')
  }

  destroyPlugin(plugins: PluginEntry[], destroying: boolean): void {
    for (const entry of plugins) {
      if (typeof entry === 'function' || typeof entry?.monitor !== 'function') continue
      try {
        entry.monitor.call(this, this._emitterFor(entry.name), this._options, destroying)
      } catch (error) {
        monitorLogger(`${entry.name} destroy failed`, LogLevel.ERROR, error)
      }
    }
  }

  /** Manual data, recorded only when a "manualTrackPlugin" is configured. */
  manualTrack(data: unknown): void {
    const plugins = this._options.plugins ?? []
    const found = plugins.find((entry) => resolveEntry(entry)?.name === MANUAL_TRACK_PLUGIN)
    if (!found) return
    const plugin = resolveEntry(found)
    plugin?.track?.call(this, this._emitterFor(MANUAL_TRACK_PLUGIN), data)
  }
}
