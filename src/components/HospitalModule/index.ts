export { useHospitalModule, type HospitalModule } from './hospitalModule'
export { featureOn, restricts, isSet, switchNumber, type FeatureName, type RestrictionName } from './switches'
