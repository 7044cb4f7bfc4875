/*
 * Runs the shared robustness checks on the attendance area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('attendance')
