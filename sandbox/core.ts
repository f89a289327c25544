import type { SandboxState } from './state'

export interface SandboxRequest {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
  query: Record<string, string>
}

export interface SandboxResponse {
  status: number
  headers?: Record<string, string>
  body: unknown
}

export type Operation = (req: SandboxRequest, state: SandboxState) => SandboxResponse | Promise<SandboxResponse>

/** Operations of the mobile API by pid, and of the content server by path. */
export const apiOperations = new Map<string, Operation>()
export const contentRoutes: { test: (path: string) => boolean; handle: Operation }[] = []

export const API_BASE_PATH = '/KymQuorvelServerVY'

/** One request to the stand-in: the mobile API by its pid header, else the content server. */
export async function handle(req: SandboxRequest, state: SandboxState): Promise<SandboxResponse> {
  if (req.path === '/health') return { status: 200, body: { ok: true } }
  if (req.path.startsWith(API_BASE_PATH)) {
    const pid = req.headers['pid'] ?? ''
    const op = apiOperations.get(pid)
    if (!op) return { status: 200, body: { header: {}, rsp: { code: 404, msg: `unknown operation ${pid}`, data: null } } }
    return op(req, state)
  }
  const route = contentRoutes.find((r) => r.test(req.path))
  if (route) return route.handle(req, state)
  return { status: 404, body: { message: 'not found' } }
}
