export {
  useHospitalModule,
  featureOn,
  restricts,
  isSet,
  switchNumber,
  type HospitalModule,
  type FeatureName,
  type RestrictionName,
} from './hospitalModule'
