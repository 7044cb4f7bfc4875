/*
 * Runs the shared robustness checks on the duty area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('duty')
