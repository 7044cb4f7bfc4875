/*
 * Runs the shared robustness checks on the home area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('home')
