/*
 * Runs the shared robustness checks on the medicalRecords area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('medicalRecords')
