/*
 * Runs the shared robustness checks on the rotation area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('rotation')
