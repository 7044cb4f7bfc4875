/*
 * Runs the shared robustness checks on the notices area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('notices')
