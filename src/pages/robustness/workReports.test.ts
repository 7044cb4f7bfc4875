/*
 * Runs the shared robustness checks on the workReports area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('workReports')
