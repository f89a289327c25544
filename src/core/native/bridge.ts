/**
 * The web view host's plug-in bridge. The host app injects `window.hostBridge`; in a plain
 * browser (development, tests) it is absent and every capability takes its web fallback.
 */
export type Callback = (value: unknown) => void

export interface HostBridge {
  exec(success: Callback, error: Callback, service: string, action: string, args: unknown[]): void
  exitApp?(): void
  toast?(text: string, duration: 'short' | 'long', position: 'top' | 'center' | 'bottom'): void
  /** `options`: the in-app browser's option text, such as "location=yes". */
  openBrowser?(url: string, target: '_blank' | '_system', options?: string): void
  /** Shares with options: files are data URLs; the texts may be empty. */
  share?(payload: { message?: string; subject?: string; url?: string; chooserTitle?: string; files?: string[] }): Promise<void>
  pickContact?(): Promise<{ name?: string; phoneNumbers?: string[]; emails?: string[] }>
  secureStorage?: { getItem(key: string): string | null; setItem(key: string, value: string): void }
  monitor?: { android?: (json: string) => void; ios?: (json: string) => void }
}

declare global {
  interface Window {
    hostBridge?: HostBridge
  }
}

export function hostBridge(): HostBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.hostBridge
}

/** Calls one action of a native service; rejects at once when there is no host. */
export function callPlugin(service: string, action: string, args: unknown[] = []): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const host = hostBridge()
    if (!host) throw new Error(`native service ${service} is not available`)
    host.exec(resolve, reject, service, action, args)
  })
}
