/*
 * Runs the shared robustness checks on the activities area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('activities')
