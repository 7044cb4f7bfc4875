/*
 * Runs the shared robustness checks on the exams area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('exams')
