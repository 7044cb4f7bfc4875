export { STAFF_TABS, tabIndexOf } from './staffTabs'
