/*
 * Runs the shared robustness checks on the documents area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('documents')
