// npm start: install what is missing, build the client, start the sample server.
import { execSync, spawn } from 'node:child_process'
import { ensureInstalled } from './install.mjs'

ensureInstalled()
execSync('npm run build', { stdio: 'inherit' })
const child = spawn(process.execPath, ['--import', 'tsx', 'sample-server/main.ts'], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
