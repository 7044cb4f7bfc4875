/*
 * Runs the shared robustness checks on the teachingMeetings area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('teachingMeetings')
