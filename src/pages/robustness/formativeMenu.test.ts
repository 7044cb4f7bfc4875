/*
 * Runs the shared robustness checks on the formativeMenu area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('formativeMenu')
