// The hospital's feature switches (`getHospitalModule` of `General`), read the one way every screen
// needs: a feature is on only when its value, read as a number, is 1; `PicUpLoad` and `GuGanIsTask`
// restrict only at 2. Until a successful reply arrives, and when it fails or never comes, every feature
// is off and nothing restricts; no message is shown.
//
//   const module = useHospitalModule()        // in a screen's (or a piece's) setup
//   await module.load()                        // true once the switches arrived; call again only where asked
//   module.on('HasManual')                     // reactive: true only for 1 / "1"
//   module.restricts('PicUpLoad')              // true only for 2 / "2"
//   module.isSet('IsTeacherStatus')            // the raw value is neither empty nor null (for "set and not 1")
//   module.raw.value                           // the record as received (null before / on failure)
//   module.prefix.value                        // the hospital's account prefix, "" when none
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useLatest } from '@/api/action'
import { General, type HospitalModuleSettings } from '@/api/General'
import { isNullText, recordOf, textOf } from '@/core/reply'
import { featureOn, isSet, restricts, type FeatureName, type RestrictionName } from '@/domain/switches'

export interface HospitalModule {
  /** The record as received; null until a successful reply. */
  raw: Ref<HospitalModuleSettings | null>
  loaded: ComputedRef<boolean>
  on(name: FeatureName): boolean
  restricts(name: RestrictionName): boolean
  isSet(name: keyof HospitalModuleSettings): boolean
  prefix: ComputedRef<string>
  /** Asks the server; resolves true when the switches arrived. Never rejects. */
  load(): Promise<boolean>
}

export function useHospitalModule(): HospitalModule {
  const raw = ref<HospitalModuleSettings | null>(null)
  const ask = useLatest()

  async function load(): Promise<boolean> {
    const rec = recordOf(await ask.call(General.getHospitalModule))
    if (!rec) return false
    raw.value = rec
    return true
  }

  return {
    raw,
    loaded: computed(() => raw.value !== null),
    on: (name) => featureOn(raw.value, name),
    restricts: (name) => restricts(raw.value, name),
    isSet: (name) => isSet(raw.value, name),
    prefix: computed(() => (isNullText(raw.value?.prefix) ? '' : textOf(raw.value?.prefix))),
    load,
  }
}
