/*
 * Runs the shared robustness checks on the phone area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('phone')
