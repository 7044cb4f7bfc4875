/*
 * Runs the shared robustness checks on the login area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('login')
