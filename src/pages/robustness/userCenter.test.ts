/*
 * Runs the shared robustness checks on the userCenter area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('userCenter')
