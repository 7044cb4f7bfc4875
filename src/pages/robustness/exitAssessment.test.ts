/*
 * Runs the shared robustness checks on the exitAssessment area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('exitAssessment')
