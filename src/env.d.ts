/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_INTERFACE_URL?: string
  readonly VITE_WEB_URL?: string
  readonly VITE_REQ_SOURCE?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_LOOKUP_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_SERVICE_DESK_PHONE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/** The paths of the built screens ("pages/login/login"), one per screen file under src/pages. */
declare module 'virtual:built-screens' {
  const paths: readonly string[]
  export default paths
}
