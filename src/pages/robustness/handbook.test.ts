/*
 * Runs the shared robustness checks on the handbook area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('handbook')
