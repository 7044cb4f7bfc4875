/*
 * Runs the shared robustness checks on the research area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('research')
