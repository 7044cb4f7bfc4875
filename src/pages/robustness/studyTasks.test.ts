/*
 * Runs the shared robustness checks on the studyTasks area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('studyTasks')
