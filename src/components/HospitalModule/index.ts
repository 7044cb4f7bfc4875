export { useHospitalModule, type HospitalModule } from './hospitalModule'
export { featureOn, restricts, isSet, type FeatureName } from '@/domain/switches'
