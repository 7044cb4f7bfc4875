/*
 * Runs the shared robustness checks on the outsideMeetings area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('outsideMeetings')
