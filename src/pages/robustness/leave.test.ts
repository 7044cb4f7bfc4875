/*
 * Runs the shared robustness checks on the leave area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('leave')
