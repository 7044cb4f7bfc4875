export interface NoticeAction {
  /** What the action event names; also the button's data-test. */
  key: string
  text: string
  /** A grey button beside the main one ("退出" beside "更新"). */
  plain?: boolean
}
