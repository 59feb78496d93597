// Calls the fake back-end in-process as the app would: with the tenant id and a token.
import type { MockBackend } from '../../mock/app'

export type BackendCall = (method: 'GET' | 'POST', path: string, fields?: Record<string, unknown>, token?: string | null) => Promise<{ code: number; msg: string; data: any }>

/** A caller of `backend` signed in with `defaultToken` unless a call names another (null: none). */
export function backendCaller(backend: MockBackend, defaultToken: string): BackendCall {
  return async (method, path, fields = {}, token = defaultToken) => {
    const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
    const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
    return JSON.parse(answer.body) as { code: number; msg: string; data: any }
  }
}
