// Online exams for trainees: the trainees a department may examine in a month, the counts of its
// releases, deleting a release; the trainee's own releases, the theory paper and its hand-in. The release list itself is `StudentOut.getExamReleaseList`.
import { action, PHONE, type NoFields } from './define'
import type { SkillCategory, SkillGroup, SkillItemScore } from '@/core/skillTable'

export type { SkillCategory, SkillGroup, SkillItem, SkillItemScore } from '@/core/skillTable'

type Id = number | string
type Num = number | string | null

/** 1 theory, 2 skill (sent as text). */
export type ExamKind = '1' | '2'

/** One trainee of a department's month, with the trainee's state for one exam kind. */
export interface ExamTraineeRow {
  StudentID: Id
  /** The trainee's rotation department, passed on to a new exam. */
  StudentDepartID?: Id | null
  StudentName?: string | null
  TypeName?: string | null
  DepartMentName?: string | null
  /** Opens the rotation detail. */
  DepartID?: Id | null
  MaxEndDate?: string | null
  /** The rotation link's text. */
  Tip?: string | null
  /** 0 and 3 may be chosen; 1 may not (grey); anything else may not. */
  Status?: Num
  StatusTip?: string | null
}

export interface ExamTraineeGroups {
  YStudent?: ExamTraineeRow[] | null
  LStudent?: ExamTraineeRow[] | null
  NStudent?: ExamTraineeRow[] | null
}

/** A department exam for trainees, as the exam lists send it. */
export interface ExamRelease {
  ID: Id
  Title?: string | null
  /** 1 theory, 2 skill. */
  ExamTypeID?: Num
  TypeName?: string | null
  FlagTip?: string | null
  DepartMentName?: string | null
  StartTime?: string | null
  EndTime?: string | null
  ExamLen?: Num
  Place?: string | null
  /** Missing or 0 on a skill release whose examiners choose the table. */
  BankID?: Num
  BankName?: string | null
  Teacher1?: string | null
  TeacherDepart1?: string | null
  Teacher2?: string | null
  TeacherDepart2?: string | null
  Teacher3?: string | null
  TeacherDepart3?: string | null
  CreateUser?: string | null
  CreateUserDepart?: string | null
  CreateTime?: string | null
  /** 2 ended. */
  Status?: Num
  StudentNum?: Num
  ShowSkillBtn?: Num
  /** 1 shows edit and delete. */
  IsEdit?: Num
  /** Seconds until the exam begins when the list was sent. */
  Countdown?: Num
  /** The boards' first countdown text. */
  BeforeTime?: string | null
  /** The trainee list's first countdown text. */
  Tip?: string | null
  /** The trainee's result on an ended release; "缺席" marks an absence. */
  Score?: string | null
  /** 1: the result may be looked at. */
  ScoreBtn?: Num
  /** 1: the trainee may start the exam now. */
  ShowBtn?: Num
  HospitalID?: Id | null
  exportSkillFlag?: Num
}

export interface ReleaseCounts {
  NotStartNum?: Num
  EndNum?: Num
}

export interface ReleaseFilter {
  Year: number
  Month: number
  DepartID: string
  /** 0: the staff board. */
  Flag: 0 | 1
}

/** The counts of the trainee's two tabs, in `other` of every list reply. */
export interface TraineeReleaseCounts {
  StatusNum1?: Num
  StatusNum2?: Num
}

/** One question of a theory paper; an option "" does not exist. */
export interface PaperQuestion {
  ID: Id
  Title?: string | null
  TitlePic?: string | null
  OptPic?: string | null
  OptA?: string | null
  OptB?: string | null
  OptC?: string | null
  OptD?: string | null
  OptE?: string | null
  OptF?: string | null
}

export interface Paper {
  SingleNum?: Num
  MultipleNum?: Num
  SingleQuestionList?: PaperQuestion[] | null
  MultipleQuestionList?: PaperQuestion[] | null
}

export interface StudentExamPaper {
  /** `EndTimeStamp`: the automatic hand-in, whole seconds since 1970 UTC. */
  Basic?: { EndTimeStamp?: Num } | null
  Paper?: Paper | null
}

/** A category of question banks or of skill tables. */
export interface CatalogueCategory {
  ID: Id
  Name?: string | null
}

/** A question bank of a category (also the form a skill table is listed in, with its `ID` and `Name`). */
export interface QuestionBank {
  ID: Id
  Name?: string | null
  QuestionTotal?: Num
  SingleTotal?: Num
  MultipleTotal?: Num
}

/** Without `ParentID`: the categories; with it: the category's banks or tables, narrowed by `search`. */
export interface CatalogueFields {
  ParentID?: string
  search?: string
}

/** One bank of a stored theory paper. */
export interface PaperArrEntry {
  BankID: Id
  BankName?: string | null
  SingleTotal?: Num
  MultipleTotal?: Num
  SingleNum?: Num
  MultipleNum?: Num
  SinglePoint?: Num
  MultiplePoint?: Num
}

export interface ReleaseBasic {
  ExamTypeName?: string | null
  FlagTip?: string | null
  DepartMentName?: string | null
  DepartID?: Id | null
  ExamTypeID?: Num
  Title?: string | null
  /** Skill: 0 the same table for all, 1 the examiner picks one per trainee. */
  Mode?: Num
  BankID?: Num
  BankName?: string | null
  ExamDate?: string | null
  STime?: string | null
  ETime?: string | null
  ExamLen?: Num
  Place?: string | null
  TeacherID1?: Id | null
  Teacher1?: string | null
  TeacherDepart1?: string | null
  TeacherID2?: Id | null
  Teacher2?: string | null
  TeacherDepart2?: string | null
  TeacherID3?: Id | null
  Teacher3?: string | null
  TeacherDepart3?: string | null
  CreateUser?: string | null
}

/** An examinee as an editor holds it. */
export interface ReleaseTrainee {
  StudentID?: Id
  StudentDepartID?: Id | null
  StudentName?: string | null
  TypeName?: string | null
  DepartMentName?: string | null
}

export interface ReleaseAllInfo {
  Basic?: ReleaseBasic | null
  PaperArr?: PaperArrEntry[] | null
  StuArr?: ReleaseTrainee[] | null
}

/** What a save of a release sends (the kind decides which of the optional fields go). */
export interface ReleaseFields {
  ExamTypeID: string
  DepartID: string
  Title: string
  ExamDate: string
  StartTime: string
  EndTime: string
  ExamLen: number
  Place: string
  TeacherID1: string
  TeacherID2: string
  TeacherID3: string
  StuArr: string
  BankArr?: string
  SingleCount?: number
  MultipleCount?: number
  SinglePoint?: string
  MultiplePoint?: string
  Mode?: number
  SkillID?: string
  ReleaseID?: string
}


/** One examinee of a release, as the board's panel lists it. */
export interface ExamineeRow {
  ReleaseID?: Id
  StudentID: Id
  StudentName?: string | null
  /** 1 theory, 2 skill. */
  ExamTypeID?: Num
  /** "" while the trainee has no result. */
  Score?: Num
  /** The server's text of the trainee's state or result. */
  Tip?: string | null
  /** Who entered a skill score; empty while none. */
  ReportUserID?: Id | null
  ReportUserName?: string | null
  /** 1: the signed-in user may score this trainee now. */
  TeacherState?: Num
  /** The examinee list of a trainee's card. */
  TypeName?: string | null
  DepartMentName?: string | null
}

/** A trainee of the hospital found by name for a release. */
export interface TraineeSearchHit {
  StudentID: Id
  StudentName?: string | null
  TypeName?: string | null
  StuYearName?: string | null
  SchoolName?: string | null
  ProName?: string | null
  /** 1: already an examinee of the release. */
  HaveFlag?: Num
  /** The examinee entry's key. */
  TExamStudentID?: Id | null
  /** Missing or null while unscored. */
  Score?: Num
}

export interface AddExamineeFields {
  studentID: string
  studentDepartID: string
  studentName: string
  typeName: string
  departMentName: string
  releaseID: string
  examTypeID: string
}

/** The release and trainee a skill sheet scores. */
export interface SkillExamForTeacher {
  Student?: { Name?: string | null } | null
  Basic?: { BankID?: Num; BankName?: string | null } | null
}

export interface SkillBank {
  BankID?: Num
  BankName?: string | null
}

/** What a skill score save sends; `ExamData` is the JSON text of every item's score, in tree order. */
export interface SkillScoreFields {
  ExamReleaseID: string
  StudentID: string
  BankID: string
  ExamData: string
}

/** A theory question with its key, as the score details send it. */
export interface KeyedQuestion extends PaperQuestion {
  /** The key: one letter, or the letters of a multiple-choice key. */
  Answer?: string | null
  Note?: string | null
  NotePic?: string | null
}

export interface KeyedPaper {
  SingleNum?: Num
  MultipleNum?: Num
  SinglePoint?: Num
  MultiplePoint?: Num
  SingleQuestionList?: KeyedQuestion[] | null
  MultipleQuestionList?: KeyedQuestion[] | null
}

/** A recorded result row: a theory answer or a skill item's score. */
export interface ScoreRow {
  QuestionID: Id
  Answer?: string | null
  Score?: Num
}

export interface ExamScoreDetail {
  Basic?: { Title?: string | null; ExamTypeID?: Num } | null
  StudentScore?: { Score?: Num } | null
  /** Theory: the keyed paper; skill: the table's groups. */
  Paper?: KeyedPaper | SkillGroup[] | null
  ScoreData?: ScoreRow[] | null
}

/** One of an examinee teacher's tables: required, or a drawn slot (`ID` and `Name` empty until chosen). */
export interface ExamineeTable {
  ID?: Id | null
  Name?: string | null
  /** Empty or null until scored. */
  Score?: Num
  SubmitName?: string | null
  SubmitID?: Id | null
}

/** A teacher skill exam as the board and the examinee's own list send it. */
export interface TeacherSkillExamRelease {
  ID?: Id
  /** The release's key on the examinee's own list. */
  ReleaseID?: Id
  Title?: string | null
  StartTime?: string | null
  EndTime?: string | null
  CreateTime?: string | null
  ExamLen?: Num
  Place?: string | null
  IsEdit?: Num
  NeedBankNames?: string | null
  OptionBankNames?: string | null
  OptionsBankCount?: Num
  TeacherNames?: { Name?: string | null; DepartMentName?: string | null }[] | null
  CreateUser?: string | null
  CreateUserDepart?: string | null
  Countdown?: Num
  BeforeTime?: string | null
  /** The examinee's own list: the first countdown text. */
  Tip?: string | null
  /** 1: the user examines this release. */
  IsTeacherFlag?: Num
  TeacherNum?: Num
  ShowSkillBtn?: Num
  /** 2 ended. */
  Status?: Num
  Score?: Num
  /** The user's own tables as an examinee (the board). */
  NeedArrStu?: ExamineeTable[] | null
  OptionArrStu?: ExamineeTable[] | null
  /** The user's own tables (the examinee's own list). */
  NeedArr?: ExamineeTable[] | null
  OptionArr?: ExamineeTable[] | null
}

/** One examinee teacher of a release. */
export interface SkillExamineeRow {
  ReleaseID?: Id
  TeacherID?: Id
  TeacherName?: string | null
  DepartMentName?: string | null
  /** Years of service; "" when none. */
  JobYear?: Num
  /** 1: the user may score this examinee now. */
  TeacherState?: Num
  Tip?: string | null
  NeedArr?: ExamineeTable[] | null
  OptionArr?: ExamineeTable[] | null
  /** The drawn range offered for this examinee. */
  OptionArrBank?: { ID?: Id; Name?: string | null }[] | null
}

/** A teacher found by name for a release. */
export interface SkillExamCandidate {
  TeacherID?: Id
  TeacherName?: string | null
  DepartMentName?: string | null
  HaveFlag?: Num
  TExamTeacherID?: Id | null
  Score?: Num
}

/** The teacher sheet's save; `ExamData` holds each item's score and note. */
export interface TeacherScoreFields {
  ExamReleaseID: string
  TeacherID: string
  BankID: string
  ExamData: string
}

export interface TeacherScoreDetail {
  Basic?: { Title?: string | null } | null
  StudentScore?: { Score?: Num } | null
  Paper?: SkillGroup[] | null
  ScoreData?: (SkillItemScore & { Note?: string | null })[] | null
}

/** A table or an examiner as the teacher skill exam editor holds it. */
export interface TableRef {
  ID: Id
  Name?: string | null
}

/** A teacher skill exam as its editor loads it. */
export interface SkillExamAllInfo {
  Title?: string | null
  ExamDate?: string | null
  StartTime?: string | null
  EndTime?: string | null
  ExamLen?: Num
  Place?: string | null
  NeedBankArray?: TableRef[] | null
  OptionBankArray?: TableRef[] | null
  TeacherArray?: (TableRef & { DepartMentName?: string | null })[] | null
  OptionsBankCount?: Num
}

/** What a save of a teacher skill exam sends; the lists are JSON texts. */
export interface SkillExamFields {
  Title: string
  ExamDate: string
  StartTime: string
  EndTime: string
  ExamLen: number
  Place: string
  TeacherList: string
  NeedSkillList: string
  OptionSkillList: string
  /** 1 to 5, or "" when none was chosen. */
  Count: number | string
}

export const Exam = {
  /** The signed-in trainee's releases of a tab (1 running, 2 ended); `other` holds both counts. */
  getExamReleaseList: action<{ Flag: 0; Status: 1 | 2 }, ExamRelease[]>('Exam', 'getExamReleaseList', { fixed: PHONE, loading: true }),
  checkExamRelease: action<{ ReleaseID: string }, unknown>('Exam', 'checkExamRelease', { fixed: PHONE, loading: true }),
  getStudentExamQuestion: action<{ ReleaseID: string }, StudentExamPaper>('Exam', 'getStudentExamQuestion', { fixed: PHONE, loading: true }),
  /** `ExamData`: the JSON text of [{ QuestionID, Answer }]. */
  handPaper: action<{ ExamReleaseID: string; ExamData: string }, unknown>('Exam', 'handPaper', { fixed: PHONE, loading: true }),
  getTheoryTypeList: action<CatalogueFields, QuestionBank[]>('Exam', 'getTheoryTypeList', { method: 'GET', fixed: PHONE, loading: true }),
  getSkillTypeList: action<CatalogueFields, (QuestionBank & SkillCategory)[]>('Exam', 'getSkillTypeList', { method: 'GET', fixed: PHONE, loading: true }),
  getExamReleaseAllInfo: action<{ ReleaseID: string }, ReleaseAllInfo>('Exam', 'getExamReleaseAllInfo', { fixed: PHONE, loading: true }),
  addExamRelease: action<ReleaseFields, unknown>('Exam', 'addExamRelease', { fixed: PHONE, loading: true }),
  editExamRelease: action<ReleaseFields & { ReleaseID: string }, unknown>('Exam', 'editExamRelease', { fixed: PHONE, loading: true }),
  getTimeLineStudent: action<{ departID: string; year: number; month: number; ExamTypeID: ExamKind }, ExamTraineeGroups>(
    'Exam',
    'getTimeLineStudent',
    { fixed: PHONE, loading: true },
  ),
  getExamReleaseCountNew: action<ReleaseFilter, ReleaseCounts>('Exam', 'getExamReleaseCountNew', { fixed: PHONE }),
  deleteExamReleaseByID: action<{ ReleaseID: string }, unknown>('Exam', 'deleteExamReleaseByID', { fixed: PHONE, loading: true }),
  // the examinee panel of the staff board
  getExamStudentList: action<{ ReleaseID: string; keyName?: string }, ExamineeRow[]>('Exam', 'getExamStudentList', { fixed: PHONE, loading: true }),
  getHospitalStudent: action<{ studentName: string; releaseID: string }, TraineeSearchHit[]>('Exam', 'getHospitalStudent', { loading: true }),
  addPeopleToExam: action<AddExamineeFields, unknown>('Exam', 'addPeopleToExam', { loading: true }),
  deletePeopleExam: action<{ examStudentID: string; releaseID: string }, unknown>('Exam', 'deletePeopleExam', { loading: true }),
  // the skill scoring sheet
  getSkillExamForTeacher: action<{ ReleaseID: string; StudentID: string }, SkillExamForTeacher>('Exam', 'getSkillExamForTeacher', { fixed: PHONE, loading: true }),
  getSkillQuestionTreeList: action<{ BankID: string }, SkillGroup[]>('Exam', 'getSkillQuestionTreeList', { method: 'GET', fixed: PHONE, loading: true }),
  /** The table a trainee was scored with. */
  getBankID: action<{ releaseID2: string; studentID2: string }, SkillBank>('Exam', 'getBankID', { loading: true }),
  /** A trainee's stored item scores. */
  getExamDetails: action<{ releaseID2: string; studentID2: string }, SkillItemScore[]>('Exam', 'getExamDetails', { loading: true }),
  /** A first scoring. */
  teacherEvaluateStudentSkill: action<SkillScoreFields, unknown>('Exam', 'teacherEvaluateStudentSkill', { fixed: PHONE, loading: true }),
  /** Replaces a stored scoring. */
  saveExamSkillData: action<SkillScoreFields, unknown>('Exam', 'saveExamSkillData', { fixed: PHONE, loading: true }),
  // results
  /** `StudentID` only when staff read one trainee's result. */
  getStudentExamScoreDetail: action<{ ReleaseID: string; StudentID?: string }, ExamScoreDetail>('Exam', 'getStudentExamScoreDetail', { fixed: PHONE, loading: true }),
  // the teacher skill exams
  /** The user's releases of a tab; the examinee's own list reads both counts in `other`. */
  getTeacherSkillExamReleaseList: action<{ Status: string }, TeacherSkillExamRelease[]>('Exam', 'getTeacherSkillExamReleaseList', { fixed: PHONE, loading: true }),
  getSkillExamReleaseCount: action<NoFields, ReleaseCounts>('Exam', 'getSkillExamReleaseCount', { fixed: PHONE }),
  getSkillExamTeacherAndBankList: action<{ ReleaseID: string; keyName?: string }, SkillExamineeRow[]>('Exam', 'getSkillExamTeacherAndBankList', { fixed: PHONE, loading: true }),
  getHospitalTeacher: action<{ teacherName: string; releaseID: string }, SkillExamCandidate[]>('Exam', 'getHospitalTeacher', { loading: true }),
  addTeacherToSkillExam: action<{ TeacherID: string; releaseID: string }, unknown>('Exam', 'addTeacherToSkillExam', { loading: true }),
  deleteTeacherToSkillExam: action<{ TExamTeacherID: string; releaseID: string }, unknown>('Exam', 'deleteTeacherToSkillExam', { loading: true }),
  addCrowdToExam: action<{ ReleaseID: string; CrowdID: string }, unknown>('Exam', 'addCrowdToExam', { loading: true }),
  deleteSkillExamReleaseByID: action<{ ReleaseID: string }, unknown>('Exam', 'deleteSkillExamReleaseByID', { fixed: PHONE, loading: true }),
  /** An examinee's stored scores and notes of one table. */
  getSkillExamScoreDetails: action<{ releaseID: string; teacherID: string; bankID: string }, (SkillItemScore & { Note?: string | null })[]>('Exam', 'getSkillExamScoreDetails', { loading: true }),
  /** A first scoring: 1 a required table, 2 a drawn one. */
  SaveTeacherSkillExamScore: action<TeacherScoreFields & { NeedOrOptionsFlag: string }, unknown>('Exam', 'SaveTeacherSkillExamScore', { fixed: PHONE, loading: true }),
  EditTeacherSkillExamScore: action<TeacherScoreFields, unknown>('Exam', 'EditTeacherSkillExamScore', { fixed: PHONE, loading: true }),
  /** The signed-in teacher's scores and notes of one table. */
  getTeacherExamScoreDetail: action<{ ReleaseID: string; BankID: string }, TeacherScoreDetail>('Exam', 'getTeacherExamScoreDetail', { fixed: PHONE, loading: true }),
  // the teacher skill exam editor
  getSkillExamAllInfo: action<{ ReleaseID: string }, SkillExamAllInfo>('Exam', 'getSkillExamAllInfo', { fixed: PHONE, loading: true }),
  addTeacherSkillExamRelease: action<SkillExamFields, unknown>('Exam', 'addTeacherSkillExamRelease', { fixed: PHONE, loading: true }),
  editTeacherSkillExamRelease: action<SkillExamFields & { ReleaseID: string }, unknown>('Exam', 'editTeacherSkillExamRelease', { fixed: PHONE, loading: true }),
}
