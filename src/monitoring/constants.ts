/** Fixed names and values shared by the monitoring client and its plug-ins. */

export const SDK_NAME = '@Tarvo'
export const SDK_VERSION = '1.0.0'

/** Record kinds; each value is the kind's own name. */
export const MonitorType = {
  PERFORMANCE: 'PERFORMANCE',
  INTERFACE_DETAILS: 'INTERFACE_DETAILS',
  USER_FLOW: 'USER_FLOW',
  EXCEPTION: 'EXCEPTION',
  ACTION: 'ACTION',
  MANUAL_POINT: 'MANUAL_POINT',
} as const
export type MonitorType = (typeof MonitorType)[keyof typeof MonitorType]

/** Filter code of each record kind: exceptions and actions have their own, all others share one. */
export const FILTER_CODES = {
  EXCEPTION: 'EXC7Q2M1',
  ACTION: 'ACT4K9P3',
  OTHER: 'GEN8W5R6',
} as const

export function filterCodeOf(kind: string | undefined): string {
  if (!kind) return ''
  if (kind === MonitorType.EXCEPTION) return FILTER_CODES.EXCEPTION
  if (kind === MonitorType.ACTION) return FILTER_CODES.ACTION
  return (Object.values(MonitorType) as string[]).includes(kind) ? FILTER_CODES.OTHER : ''
}

export const SendType = { BEACON: 'beacon', IMG: 'img', GET: 'get', POST: 'post' } as const
export type SendType = (typeof SendType)[keyof typeof SendType]
/** What the native side is told when a plug-in asks for nothing else. */
export const DEFAULT_SEND_TYPE: SendType = SendType.IMG
/** The one send type a plug-in's options may choose instead. */
export const ALTERNATIVE_SEND_TYPE: SendType = SendType.POST
/** Picture the collector answers at the root of the report address. */
export const BEACON_PATH = '/olmImgRequest.gif'

export const SdkType = { WEB: 'web', APPLET: 'applet', APP: 'app' } as const
export type SdkType = (typeof SdkType)[keyof typeof SdkType]

/** Each level names the console output it is written to. */
export const LogLevel = { LOG: 'log', INFO: 'info', WARN: 'warn', ERROR: 'error' } as const
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel]

export const Hook = {
  BeforeConfig: 'beforeConfig',
  AfterConfig: 'afterConfig',
  BeforeBuild: 'beforeBuild',
  BeforeSend: 'beforeSend',
  Destroy: 'destroy',
} as const

export const StorageKey = {
  LS_DEVICENO: 'LS_DEVICENO',
  LS_EVENTSTREAMID: 'LS_EVENTSTREAMID',
  SS_ENTRYVISIT: 'SS_ENTRY_VISIT',
  SS_FLAGTIME: 'SS_FLAG_TIME',
  SS_USERID: 'SS_USER_ID',
} as const

/** Local entries of the storage helper expire after three days. */
export const LS_EXPIRE_MS = 259_200_000

/** Shift from UTC to the China Standard Time wall clock that the collector expects. */
export const CST_OFFSET_MS = 28_800_000

/** Kind of a user-flow record. */
export const CloseVisit = { PageOpen: 1, PageLeave: 2, PageClose: 3 } as const
export type CloseVisit = (typeof CloseVisit)[keyof typeof CloseVisit]
export const EntryVisit = { IsEntryPage: 1, NotEntryPage: 2 } as const
export type EntryVisit = (typeof EntryVisit)[keyof typeof EntryVisit]

/** Path groups of the mobile API whose calls are recorded. */
export const REPORT_INTERFACE_PATHS = [
  '/additional/*',
  '/checkIn/*',
  '/common/*',
  '/cust/*',
  '/flight/*',
  '/order/*',
  '/push/*',
  '/rsa/*',
  '/store/*',
] as const
