/*
 * Runs the shared robustness checks on the questionnaire area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('questionnaire')
