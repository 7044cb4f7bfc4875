/*
 * Runs the shared robustness checks on the dorm area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('dorm')
