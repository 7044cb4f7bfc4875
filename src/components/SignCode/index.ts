export {
  SIGN_CODE_PREFIX, SIGN_KINDS, SIGN_VERSION, piecesNeeded, pieceValue, readSignCode, exceptionOf, meetingGiven, promptDialog, scanAndSign,
  useSignScan, type SignKind, type FieldSource, type ReadCode, type SignScanOptions, type SignOutcome, type SignScan,
} from './signCode'
export { HUB_ROUTES, HUB_KINDS, routeHubReply, refusedNotice, type HubRoute, type HubContext } from './hubRoutes'
export { useSignCodeTicker, codeMath, DEFAULT_INTERVAL, type SignCodeTicker, type SignCodeTickerOptions } from './ticker'
export { codePictureOf, CODE_ERROR } from './codePicture'
export { useSignCodeScreen, type SignCodeScreen, type SignCodeScreenOptions, type LiveCount } from './signCodeScreen'
export { default as SignCodeBoard } from './SignCodeBoard.vue'
