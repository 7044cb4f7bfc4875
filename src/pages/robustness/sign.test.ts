/*
 * Runs the shared robustness checks on the sign area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('sign')
