/*
 * Runs the shared robustness checks on the teacherSkillExam area's screens.
 */
import { screensStayUp } from '@/test/robustness'

screensStayUp('teacherSkillExam')
