// Pictures that clients upload: only real pictures (by their first bytes) up to 5 MB, stored under a
// name of the server's choosing below the upload directory and served back at /uploads/.
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fail, type Ctx, type TypedEnvelope } from './registry'
import { serverSettings } from './settings'

const IMAGE_TYPES: Record<string, string> = { ffd8ff: '.jpg', '89504e': '.png', '474946': '.gif', '524946': '.webp' }
const MAX_IMAGE = 5 * 1024 * 1024

/** Stores the picture of the file field as `dir/<stem><ext>`; its server-relative path, or the refusal. */
export async function storePicture(ctx: Ctx, field: string, dir: string, stem: string): Promise<{ path: string } | TypedEnvelope<never>> {
  const file = ctx.files.find((f) => f.field === field)
  if (!file || file.bytes.length === 0) return fail('请选择图片')
  if (file.bytes.length > MAX_IMAGE) return fail('图片不能超过5M')
  const ext = IMAGE_TYPES[file.bytes.subarray(0, 3).toString('hex')]
  if (!ext) return fail('只能上传图片')
  const name = `${stem}${ext}`
  await mkdir(join(serverSettings.uploadDir, dir), { recursive: true })
  await writeFile(join(serverSettings.uploadDir, dir, name), file.bytes)
  return { path: `uploads/${dir}/${name}` }
}
