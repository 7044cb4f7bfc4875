// npm start: install what is missing, build the client, start the sample server.
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
if (!existsSync('node_modules/.package-lock.json')) run('npm ci')
run('npm run build')
const child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
