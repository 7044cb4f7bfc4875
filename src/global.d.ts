/*
 * Types three app-wide properties for use on Vue component instances.
 */
import type { Tu } from '@/core/tu'

declare module 'vue' {
  interface ComponentCustomProperties {
    $interfaceUrl: string
    $compressedScale: string
    tu: Tu
  }
}
export {}
