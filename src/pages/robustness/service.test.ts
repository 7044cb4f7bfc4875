/*
 * Runs the shared robustness checks on the service area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('service')
