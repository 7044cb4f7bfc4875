/*
 * Runs the shared robustness checks on the share area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('share')
