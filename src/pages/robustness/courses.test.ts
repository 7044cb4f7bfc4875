/*
 * Runs the shared robustness checks on the courses area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('courses')
