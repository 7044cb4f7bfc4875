// A sample page with a sign code of each kind, freshly stamped, for trying the scans without an
// organiser's phone: open /__sample/codes on another screen and scan from it.
import { qrDataUrl } from './qrPicture'
import { codeText } from './world/signCodes'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function sampleCodes(): [label: string, text: string][] {
  return [
    ['会议（会前）：临床技能竞赛动员会', codeText.meeting(21, 4001, 1, '30')],
    ['会议（会后）：临床技能竞赛动员会', codeText.meeting(21, 4001, 2, '30')],
    ['理论课程：心内科教学小讲课', codeText.course(6, 2001)],
    ['讲课：出科前理论辅导', codeText.lecture(305, 2001)],
    ['活动', codeText.activity(1)],
    ['学习任务', codeText.studyTask(1, 2001)],
    ['值班：心血管内科', codeText.duty(4001, 11)],
  ]
}

export function codesPage(): string {
  const items = sampleCodes()
    .map(([label, text]) => `<figure><img src="${qrDataUrl(text)}" alt="${escape(label)}" width="240" height="240"><figcaption>${escape(label)}<br><code>${escape(text)}</code></figcaption></figure>`)
    .join('\n')
  return `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>示例签到码</title>
<style>body{font-family:sans-serif;margin:16px}figure{display:inline-block;margin:8px;width:260px;vertical-align:top}code{word-break:break-all;font-size:11px}</style>
<h1>示例签到码</h1><p>每次打开本页都会生成新的签到码（30秒内有效），刷新页面即可获得新码。</p>
${items}`
}
