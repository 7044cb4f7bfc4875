/*
 * Runs the shared robustness checks on the traineeRotation area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('traineeRotation')
