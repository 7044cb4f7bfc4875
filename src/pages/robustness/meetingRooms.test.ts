/*
 * Runs the shared robustness checks on the meetingRooms area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('meetingRooms')
