/** The stand-in server's in-memory world for one run. Operations add what they need. */
export interface SandboxState {
  [area: string]: unknown
}

export function createState(): SandboxState {
  return {}
}
